/**
 * The page that shows the invisible reCAPTCHA of the project and posts its outcome: the token,
 * or a failure. It is loaded with the project's auth domain as its address, which the project's
 * site key accepts.
 */
export function recaptchaPage(siteKey: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script>
function send(answer) { window.ReactNativeWebView.postMessage(JSON.stringify(answer)); }
function ready() {
  var widget = grecaptcha.render('box', {
    sitekey: ${JSON.stringify(siteKey)},
    size: 'invisible',
    callback: function (token) { send({ token: token }); },
    'expired-callback': function () { send({ failed: 'expired' }); },
    'error-callback': function () { send({ failed: 'error' }); }
  });
  grecaptcha.execute(widget);
}
</script>
<script src="https://www.google.com/recaptcha/api.js?onload=ready&render=explicit&hl=pt-BR" async defer></script>
</head><body style="margin:0;background:transparent"><div id="box"></div></body></html>`;
}

/** The page's answer: a token, or null for anything else. */
export function recaptchaToken(data: string): string | null {
  try {
    const answer = JSON.parse(data) as { token?: unknown };
    return typeof answer.token === 'string' && answer.token !== '' ? answer.token : null;
  } catch {
    return null;
  }
}

import { CONTROL_PATHS, type RecognitionModel, type RecognitionScript } from './index';

/** The stand-in of a backend running in another process, scripted over HTTP. */
export function remoteRecognitionStandin(url: string) {
  const call = async (path: string, init: RequestInit = {}) => {
    const answer = await fetch(`${url}${path}`, init);
    if (!answer.ok) throw new Error(`recognition stand-in ${path}: HTTP ${answer.status}`);
    return answer;
  };
  return {
    script: async (answer: RecognitionScript) => {
      await call(CONTROL_PATHS.script, { method: 'POST', body: JSON.stringify(answer) });
    },
    reset: async () => {
      await call(CONTROL_PATHS.reset, { method: 'POST' });
    },
    /** The models asked so far, in order. */
    requests: async () => (await (await call(CONTROL_PATHS.requests)).json()) as RecognitionModel[],
  };
}

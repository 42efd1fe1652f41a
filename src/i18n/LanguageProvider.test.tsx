/*
 * Renders under the real `LangProvider` and checks both directions of a lookup: stored texts come
 * out unchanged, and unknown ids come out as themselves with a logged error. The provider reports
 * lookup failures through `console.error`, so each test runs with a silent spy in its place, which
 * lets a test demand either a report or none.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import { FormattedMessage, useIntl } from 'react-intl';

import { LangProvider } from './LanguageProvider';
import { messages } from './messages';

/**
 * Hands out the `intl` object itself, so a test can format many ids without a component to show
 * them.
 */
function renderIntl() {
  return renderHook(() => useIntl(), { wrapper: LangProvider }).result.current;
}

describe('LangProvider', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('shows looked-up texts to the components below it', () => {
    function Title() {
      const intl = useIntl();
      return <Text>{intl.formatMessage({ id: 'MatchScreen.youareconected' })}</Text>;
    }
    render(
      <LangProvider>
        <Title />
        <Text>
          <FormattedMessage id="MatchScreen.firststep" />
        </Text>
      </LangProvider>,
    );

    expect(screen.getByText('Vocês estão conectados!')).toBeTruthy();
    expect(screen.getByText('Dê o primeiro passo!')).toBeTruthy();
  });

  it('speaks Brazilian Portuguese', () => {
    expect(renderIntl().locale).toBe('pt-BR');
  });

  // Texts go through a message-format parser: quotes, points, ellipses and trailing blanks must
  // come back untouched.
  it('gives back every catalogue text exactly as stored', () => {
    const intl = renderIntl();
    // Rebuilds the catalogue through the formatter, so one comparison covers every id and a
    // mismatch names the texts that differ.
    const shown = Object.fromEntries(
      Object.keys(messages).map((id) => [id, intl.formatMessage({ id })]),
    );

    expect(shown).toEqual(messages);
    // A failed lookup returns the id, which a text equal to its own id would hide from the
    // comparison above; the log would still show it.
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The provider hands every text over as one literal, without parsing it: each must be one the
  // parser reads as exactly that literal (no arguments, tags or quoting).
  it('holds only texts that the message parser reads as one plain literal', () => {
    // Compared as JSON, so the key order `type`, `value` matters. A text such as "Oi {nome}"
    // parses to a literal plus an argument and is listed with its id; an empty text parses to no
    // element and is listed too.
    const notPlain = Object.entries(messages).filter(
      ([, text]) =>
        JSON.stringify(parse(text)) !== JSON.stringify([{ type: TYPE.literal, value: text }]),
    );
    expect(notPlain).toEqual([]);
  });

  // Ids match whole and by exact letter case, so these near misses must count as unknown.
  it.each([
    ['an unknown id', 'words.nothing'],
    ['a known id with the other letter case at the start', 'WhereLive.placeholder'],
    [
      'a known id with the other letter case at the start',
      'whereLive.callLocation.permissiondenied',
    ],
    ['a part of a key with slashes', 'ErroLogin.auth/wrong-password'],
  ])('shows the id itself and logs the failure for %s (%s)', (_, id) => {
    expect(renderIntl().formatMessage({ id })).toBe(id);
    expect(consoleError).toHaveBeenCalledWith('LangProvider error:', expect.stringContaining(id));
  });
});

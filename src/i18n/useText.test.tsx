/*
 * Runs the text lookup hook inside the language provider. One test compares the returned function
 * across a rerender, the other asks for an id outside the catalogue.
 */
import { renderHook } from '@testing-library/react-native';

import { LangProvider } from './LanguageProvider';
import { useText } from './useText';

describe('useText', () => {
  it('gives the catalogue text of an id and keeps its identity between renders', () => {
    const { result, rerender } = renderHook(() => useText(), { wrapper: LangProvider });
    const first = result.current;

    rerender({});

    // toBe compares by reference, so a new closure giving the same texts would fail here.
    expect(result.current).toBe(first);
    expect(first('words.CONTINUE')).toBe('CONTINUAR');
    expect(first('ErroLogin.auth/wrong-password/user-not-found')).toBe(
      'Usuário ou senha incorreta',
    );
  });

  it('takes only ids the catalogue holds', () => {
    const { result } = renderHook(() => useText(), { wrapper: LangProvider });
    // For a missing message react-intl calls its error handler, which by default writes to
    // console.error.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

    // @ts-expect-error the other letter case at the start is another id, not in the catalogue
    expect(result.current('WhereLive.placeholder')).toBe('WhereLive.placeholder');

    consoleError.mockRestore();
  });
});

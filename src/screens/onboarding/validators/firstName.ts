export const FIRST_NAME_MESSAGES = {
  required: 'Campo obrigatório*',
  tooShort: 'Primeiro\nnome inválido',
  fullName: 'Por favor, insira somente o primeiro nome.',
  lettersOnly: 'Por favor, tente novamente apenas com letras.',
} as const;

// A name character: ASCII letters, U+00C0 to U+00FA, or white space.
const NAME_CHAR = '[A-Za-z\\u00C0-\\u00FA\\s]';
const firstAndLastName = new RegExp(`^${NAME_CHAR}{2,}\\s${NAME_CHAR}+'?-?${NAME_CHAR}+`);
const specialCharacterAndNumber = /[0-9!"#$%&'()*+,\-/:;<=>?@[\]\\^{}|]/;

/** The message of the first rule the name breaks, judged on the trimmed text; null when it passes. */
export function firstNameError(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed.length === 0) return FIRST_NAME_MESSAGES.required;
  if (trimmed.length < 2) return FIRST_NAME_MESSAGES.tooShort;
  if (firstAndLastName.test(trimmed)) return FIRST_NAME_MESSAGES.fullName;
  if (specialCharacterAndNumber.test(trimmed)) return FIRST_NAME_MESSAGES.lettersOnly;
  return null;
}

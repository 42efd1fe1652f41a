import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
// The small build of the schema kit; English, the full build's default, keeps its texts for
// any issue that a rule of ours does not word.
import { config, locales, type ZodMiniType, object, string, superRefine } from 'zod/mini';

export { Controller as FormField } from 'react-hook-form';
export type { UseFormReturn } from 'react-hook-form';

config(locales.en());

/** A schema whose refinement gives the message of the first broken rule, or passes. */
export function textRule(firstError: (text: string) => string | null) {
  return string().check(
    superRefine((text: string, context) => {
      const message = firstError(text);
      if (message) context.addIssue({ code: 'custom', message });
    }),
  );
}

export const formSchema = object;

/**
 * Form state checked against a schema on every change and on leaving a field, and on submit.
 */
export function useSchemaForm<T extends FieldValues>(
  schema: ZodMiniType<T, T>,
  defaultValues: DefaultValues<T>,
) {
  return useForm<T>({ resolver: zodResolver(schema), defaultValues, mode: 'all' });
}

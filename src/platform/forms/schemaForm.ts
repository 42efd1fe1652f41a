import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import { z } from 'zod';

export { Controller as FormField } from 'react-hook-form';
export type { UseFormReturn } from 'react-hook-form';

/** A schema whose refinement gives the message of the first broken rule, or passes. */
export function textRule(firstError: (text: string) => string | null) {
  return z.string().superRefine((text, context) => {
    const message = firstError(text);
    if (message) context.addIssue({ code: 'custom', message });
  });
}

export const formSchema = z.object;

/**
 * Form state checked against a schema on every change and on leaving a field, and on submit.
 */
export function useSchemaForm<T extends FieldValues>(
  schema: z.ZodType<T, T>,
  defaultValues: DefaultValues<T>,
) {
  return useForm<T>({ resolver: zodResolver(schema), defaultValues, mode: 'all' });
}

import { valibotResolver } from '@hookform/resolvers/valibot';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import { object, pipe, rawCheck, string, type GenericSchema } from 'valibot';

export { Controller as FormField } from 'react-hook-form';

/** A text schema whose check gives the message of the first broken rule, or passes. */
export function textRule(firstError: (text: string) => string | null) {
  return pipe(
    string(),
    rawCheck<string>(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      const message = firstError(dataset.value);
      if (message) addIssue({ message });
    }),
  );
}

export const formSchema = object;

/**
 * Form state checked against a schema on every change and on leaving a field, and on submit.
 */
export function useSchemaForm<T extends FieldValues>(
  schema: GenericSchema<T, T>,
  defaultValues: DefaultValues<T>,
) {
  return useForm<T>({ resolver: valibotResolver(schema), defaultValues, mode: 'all' });
}

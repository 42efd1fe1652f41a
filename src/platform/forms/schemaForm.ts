import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Resolver,
} from 'react-hook-form';

export { Controller as FormField } from 'react-hook-form';

/** A text field's rule: the message of the first broken rule, or null when the text passes. */
type TextRule = (text: string) => string | null;

/** The rule of every field of a form of texts. */
export type FormSchema<T extends FieldValues> = { [Name in keyof T & string]: TextRule };

export const formSchema = <T extends FieldValues>(rules: FormSchema<T>) => rules;

// The form kit's resolver over the rules themselves: for one rule per text field, a schema
// library only added weight (half the signed-out screens' scripts).
function schemaResolver<T extends FieldValues>(schema: FormSchema<T>): Resolver<T> {
  return (values) => {
    const errors: FieldErrors<T> = {};
    for (const name of Object.keys(schema) as (keyof T & string)[]) {
      const value: unknown = values[name];
      const message = schema[name](typeof value === 'string' ? value : '');
      if (message) Object.assign(errors, { [name]: { type: 'validate', message } });
    }
    return Object.keys(errors).length ? { values: {}, errors } : { values, errors: {} };
  };
}

/**
 * Form state checked against a schema on every change and on leaving a field, and on submit.
 */
export function useSchemaForm<T extends FieldValues>(
  schema: FormSchema<T>,
  defaultValues: DefaultValues<T>,
) {
  return useForm<T>({ resolver: schemaResolver(schema), defaultValues, mode: 'all' });
}

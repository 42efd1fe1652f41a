/*
 * Builds the schema of the name form, whose one field is judged by firstNameError.
 */
import { formSchema } from '../../../platform/forms/schemaForm';
import { firstNameError } from './firstName';

export type FirstNameForm = { name: string };

export const firstNameForm = formSchema<FirstNameForm>({ name: firstNameError });

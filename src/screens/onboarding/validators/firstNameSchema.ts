/*
 * Builds a form schema whose single name field is judged by firstNameError.
 */
import { formSchema, textRule } from '../../../platform/forms/schemaForm';
import { firstNameError } from './firstName';

export const firstNameForm = formSchema({ name: textRule(firstNameError) });

export type FirstNameForm = { name: string };

import { accountMessages as text } from './accountMessages';
import { isValidMobile, isValidPassword } from './loginValidation';

export type RegisterTexts = {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  password: string;
};

const EMAIL = /\S+@\S+\.\S+/;

/** The first rule the texts break, in the screen's order; null when they pass. */
export function registerProblem(texts: RegisterTexts): string | null {
  if (texts.firstName === '' || texts.lastName === '') return text.names;
  if (!isValidMobile(texts.mobile)) return text.badMobileRegister;
  if (!EMAIL.test(texts.email)) return text.badEmail;
  if (!isValidPassword(texts.password)) return text.badPasswordRegister;
  return null;
}

/*
 * Holds the state of the second registration step and turns it into an account. A submit validates
 * the fields, looks the email up, registers with the username and password carried in `data`, and
 * then hands the registered email to `onRegistered`. An invalid field, a taken email or a refused
 * registration ends the run early, and the loading flag spans both service calls.
 */
import { useEffect, useState } from 'react';

import { showAlert } from '@/platform';
import { checkExisting, register, whereAmI, WrappedAPICall } from '@/service';

import type { SignUpData } from './accountRoutes';
import type { FieldFailure } from './formValidation';
import { maxBirthDate } from './maxBirthDate';
import { validateWhoAreYou, whoAreYouValues, type WhoAreYouField } from './registerSchemas';

export const EMAIL_TAKEN = 'Email already exists, please try another one';
export const REGISTERED = 'Registered successfully';
export const DEFAULT_COUNTRY_CODE = 'US';

/** Registration step 2: who the reader is, then the account is created. */
export function useWhoAreYouForm(data: SignUpData, onRegistered: (email: string) => void) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [dob, setDob] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<FieldFailure<WhoAreYouField> | null>(null);
  const [maxDate] = useState(() => maxBirthDate(new Date()));

  useEffect(() => {
    // Asked once, on mount. The answer may come after the first draw, and a submit before then
    // sends the default country.
    void WrappedAPICall(whereAmI)().then((answer) => {
      // Unknown whereabouts keep the default.
      const found = answer.data?.countryCode;
      if (typeof found === 'string' && found) setCountryCode(found);
    });
  }, []);

  // Wraps a setter so that editing any of the three fields clears the shown failure, even one
  // about another field.
  const change = (store: (text: string) => void) => (text: string) => {
    store(text);
    setError(null);
  };

  const submit = async () => {
    const failure = validateWhoAreYou({ name, email, dob });
    if (failure) {
      setError(failure);
      return;
    }
    const checked = whoAreYouValues({ name, email, dob });
    setLoading(true);
    const taken = await WrappedAPICall(checkExisting)({ name: 'email', value: checked.email });
    // A lookup without an error means the email is in use; an error answer is what lets
    // registration go on.
    if (!taken.isError) {
      setEmail('');
      setLoading(false);
      showAlert(EMAIL_TAKEN);
      return;
    }
    const result = await WrappedAPICall(register)({
      username: data.username,
      name: checked.name,
      password: data.password,
      email: checked.email,
      birth_date: dob,
      country_code: countryCode,
    });
    setLoading(false);
    if (result.isError) {
      showAlert(result.error.response.data.message);
      return;
    }
    showAlert(REGISTERED);
    onRegistered(checked.email);
  };

  return {
    name,
    email,
    maxDate,
    isLoading,
    error,
    onChangeName: change(setName),
    onChangeEmail: change(setEmail),
    onChangeDob: change(setDob),
    submit,
  };
}

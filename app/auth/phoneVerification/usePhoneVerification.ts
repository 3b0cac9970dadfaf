/*
 * Holds the state of a phone verification and runs its two requests, one that asks for a texted
 * code and one that submits it. Region and number feed a memo of derived texts, and numberNational
 * from that memo goes into the checks, the request, the alerts and the store. Failures go to the
 * configured handleError together with the texts to keep out of reports. Two refs block
 * overlapping requests, and an effect counts the resend timer down.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { userVerifiedPhone } from '@kavri/core/actions/profile';
import { UserController } from '@kavri/core/api/controllers';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useCurrentUserSelector, useUnverifiedPhoneSelector } from '@kavri/core/selectors';
import { setUnverifiedPhone as storeUnverifiedPhone } from '@kavri/core/store/metaActions';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { countries, UNITED_STATES, type Country } from '@/ui/components/phone/countries';
import { exampleInternationalNumber, formatPhoneInput } from '@/ui/components/phone/phoneFormat';

export const SMS_TIMER_SECONDS = 30;
export const TIMER_TICK_MS = 1000;
const SUCCESS_ICON = 'thickCircledCheckWhite';

/**
 * A thrown value need not be an Error; a plain string, for instance, is shown as it is.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const digitsOf = (text: string) => text.replace(/\D/g, '');

export const countryOfCode = (code: string | undefined): Country | undefined => countries.find((country) => country.code === code);

/** The example mobile number of a region without its "+", dial code and the separator after them. */
export function placeholderFor(country: Country): string {
  const example = exampleInternationalNumber(country.code);
  // A region without an example number gets an empty placeholder.
  if (!example) return '';
  // For dial code 44 the cut is 2 + 2 = 4 characters, so "+44 7400 123456" becomes "7400 123456".
  return formatPhoneInput(example, country.code).display.slice(String(country.dialCode).length + 2);
}

export interface PhoneVerification {
  phone: {
    country: Country;
    number: string;
    numberFormatted: string;
    /**
     * Belongs to the region, not to the typed number; empty after a reset.
     */
    numberPlaceholder: string;
    /** The dial code and the digits, without "+": the international digits. */
    numberNational: string;
    setCountry(country: Country): void;
    setNumber(text: string): void;
  };
  actions: {
    verifyCode(code: string, onSuccess: () => void): Promise<void>;
    sendCode(): Promise<void>;
    /**
     * Stores a number to be verified later. What is left out is taken from the hook's current
     * number and region.
     */
    setUnverifiedPhone(overrides: { phoneNumberOverride?: string; countryOverride?: Country }): void;
    reset(): void;
  };
  /**
   * Seconds left until the countdown ends; 0 when none is running.
   */
  smsTimer: number;
  isLoading: boolean;
  /**
   * Turns true as soon as a request starts, even if it then fails, and false on reset.
   */
  codeSent: boolean;
}

/**
 * Phone verification, shared by onboarding and the settings' phone change:
 * the region and number, their checks, the texted code with its resend
 * timer, and the verified number in the store. With `fromStore` the number
 * waiting since sign-up is taken up whenever it is stored whole.
 */
export function usePhoneVerification(fromStore = false): PhoneVerification {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const user = useCurrentUserSelector();
  const stored = useUnverifiedPhoneSelector();

  const [country, setCountryState] = useState<Country>(UNITED_STATES);
  const [number, setNumberState] = useState('');
  // After a reset the texts stay empty until the number or the region changes again.
  const [cleared, setCleared] = useState(false);
  const [smsTimer, setSmsTimer] = useState(0);
  const [codeSent, setCodeSent] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Refs rather than state, because a second call made before the next render must already see the
  // change.
  const sending = useRef(false);
  const verifying = useRef(false);

  // The awaiting number is taken up while drawing, the first time it is seen whole and whenever it changes.
  const [takenUp, setTakenUp] = useState<typeof stored | undefined>(undefined);
  // Setting state while rendering makes React render again at once, so takenUp must be set here or
  // the condition would hold forever. The comparison is by identity: the same stored object is
  // taken up once, and later typing is not overwritten by it.
  if (fromStore && stored !== takenUp && stored.number && stored.country) {
    setTakenUp(stored);
    setNumberState(stored.number);
    // An unknown region code falls back to the United States instead of leaving the hook without a
    // dial code.
    setCountryState(countryOfCode(stored.country) ?? UNITED_STATES);
    setCleared(false);
  }

  const derived = useMemo(
    () =>
      cleared
        ? { numberNational: '', numberFormatted: '', numberPlaceholder: '' }
        : {
            numberNational: `${country.dialCode}${number}`,
            numberFormatted: formatPhoneInput(number, country.code).display,
            numberPlaceholder: placeholderFor(country),
          },
    [cleared, country, number],
  );
  const { numberNational } = derived;
  // A server that names the number in its answer shows it to the user, never to the reports.
  const numberTexts = useMemo(
    () => [number, numberNational, `+${numberNational}`, derived.numberFormatted],
    [number, numberNational, derived.numberFormatted],
  );

  // Each tick changes smsTimer, which runs the effect again and sets the next timeout. The cleanup
  // drops the pending tick on unmount or when a new send puts the count back to 30.
  useEffect(() => {
    if (smsTimer <= 0) return undefined;
    const tick = setTimeout(() => setSmsTimer((seconds) => seconds - 1), TIMER_TICK_MS);
    return () => clearTimeout(tick);
  }, [smsTimer]);

  const setCountry = useCallback((next: Country) => {
    setCountryState(next);
    setCleared(false);
  }, []);
  const setNumber = useCallback((text: string) => {
    setNumberState(text);
    setCleared(false);
  }, []);

  // Reports the first check that fails and stops there. The sign-in check comes last, so a
  // signed-out user with an empty number reads about the number first.
  const canVerifyPhone = useCallback((): boolean => {
    const { handleError } = getConfig();
    if (number === '') {
      handleError({ title: 'Phone number must not be empty', message: 'Please enter a phone number to begin verification', globalAlert });
      return false;
    }
    // The number on record counts only once verified: at sign-up the awaiting number is already stored as the user's.
    if (user?.phoneNumVerified && user.phoneNum && digitsOf(user.phoneNum) === numberNational) {
      handleError({ title: 'Phone number must not be your current number', message: 'Your new and old number cannot be the same', globalAlert });
      return false;
    }
    // Spaces, dashes and brackets fail as well as letters, so the number has to arrive as bare
    // digits.
    if (!/^[0-9]*$/.test(numberNational)) {
      handleError({ title: 'Phone number can only contain numbers', message: 'Entered phone number cannot contain letters', globalAlert });
      return false;
    }
    if (!user) {
      handleError({
        title: 'Unable to verify phone, you must be signed in to verify your number',
        developerMessage: 'In usePhoneVerification - canVerifyPhone()',
        globalAlert,
      });
      return false;
    }
    return true;
  }, [number, numberNational, user, globalAlert]);

  const sendCode = useCallback(async () => {
    // canVerifyPhone has already reported a missing user; the extra test narrows the type for
    // user.id below.
    if (sending.current || !canVerifyPhone() || !user) return;
    // Set before the first await, so a second tap in the same moment returns at once.
    sending.current = true;
    // Timer and codeSent change before the request, so a failed send also has to wait out the 30
    // seconds.
    setSmsTimer(SMS_TIMER_SECONDS);
    setCodeSent(true);
    try {
      await UserController.generatePhoneVerificationToken({ phoneNumDto: { userId: user.id, phoneNum: `+${numberNational}` } });
      globalAlert.sendAlert(`We sent a verification code to +${numberNational}`, 'success', SUCCESS_ICON);
    } catch (error) {
      getConfig().handleError({
        title: 'Error sending phone verification token',
        message: messageOf(error),
        developerMessage: 'In usePhoneVerification - sendVerificationCode()',
        developerPayload: { error },
        privateTexts: numberTexts,
        globalAlert,
      });
    } finally {
      // Released on success and failure alike, or one failed request would block later sends.
      sending.current = false;
    }
  }, [canVerifyPhone, user, numberNational, numberTexts, globalAlert]);

  const verifyCode = useCallback(
    async (code: string, onSuccess: () => void) => {
      if (verifying.current) return;
      verifying.current = true;
      setIsLoading(true);
      try {
        await UserController.verifyPhone({ resource: { token: code } });
        globalAlert.sendAlert(`Phone number successfully changed to +${numberNational}`, 'success', SUCCESS_ICON);
        // The store is updated before onSuccess, so a screen opened by it can already read the
        // verified number.
        if (user) dispatch(userVerifiedPhone(`+${numberNational}`, user.id));
        onSuccess();
      } catch (error) {
        getConfig().handleError({
          title: 'Unable to verify phone verification token',
          message: messageOf(error),
          developerMessage: 'In usePhoneVerification - submitCode()',
          developerPayload: { error },
          privateTexts: [code, ...numberTexts],
          globalAlert,
        });
      } finally {
        verifying.current = false;
        setIsLoading(false);
      }
    },
    [dispatch, user, numberNational, numberTexts, globalAlert],
  );

  const setUnverifiedPhone = useCallback(
    ({ phoneNumberOverride, countryOverride }: { phoneNumberOverride?: string; countryOverride?: Country }) => {
      // The || makes an empty override fall back to the current number, which ?? would not do.
      dispatch(storeUnverifiedPhone({ number: phoneNumberOverride || number, country: (countryOverride ?? country).code }));
    },
    [dispatch, number, country],
  );

  // Region, countdown and the stored number stay. Since takenUp is kept too, a stored number that
  // was already taken up does not come back after the reset.
  const reset = useCallback(() => {
    setCodeSent(false);
    setNumberState('');
    setCleared(true);
  }, []);

  // The phone and actions objects are new on each render, so a caller's dependency list should
  // name their members instead.
  return {
    phone: { country, number, ...derived, setCountry, setNumber },
    actions: { verifyCode, sendCode, setUnverifiedPhone, reset },
    smsTimer,
    isLoading,
    codeSent,
  };
}

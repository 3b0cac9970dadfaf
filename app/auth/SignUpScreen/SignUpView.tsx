/*
 * Draws the sign-up form from its props and sends edits and presses back through callbacks,
 * keeping no state itself. The text fields are controlled, so they show what the parent stored,
 * which may differ from what was typed. The birthday box is the exception, holding its own date
 * and only reporting it upward. While signing up, one flag both gives the button its loading look
 * and disables it; nothing here locks the fields.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { KeyboardAvoidingContainer } from '@/platform/keyboard';
import { Colors } from '@/ui/Colors';
import type { Country } from '@/ui/components/phone/countries';
import { FlagItem } from '@/ui/components/phone/FlagItem';
import { Button } from '@/ui/kit/Button';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { TextInput } from '@/ui/kit/TextInput';
import { LegalLine } from '../components/LegalLine';
import { PasswordToggle } from '../components/PasswordToggle';
import { BirthdayInput } from './components/BirthdayInput';
import { ToggleSwitch } from './components/ToggleSwitch';

/**
 * The message for each validated field. An empty string stands for no message, so an error is
 * cleared by sending '' and not by leaving the key out; all the keys are required.
 */
export interface SignUpMessagesShown {
  username: string;
  email: string;
  phone: string;
  birthday: string;
  password: string;
  referralCode: string;
}

export interface SignUpViewProps {
  username: string;
  email: string;
  /**
   * Formatted text for the field, not the digits that get sent; the parent keeps those apart.
   */
  phoneDisplay: string;
  /**
   * May be undefined, which leaves the field without an example number; its fixed accessibility
   * label names it either way.
   */
  phonePlaceholder: string | undefined;
  country: Country;
  password: string;
  referralCode: string;
  showPassword: boolean;
  isStreamer: boolean;
  signingUp: boolean;
  messages: SignUpMessagesShown;
  headerHeight: number;
  onUsernameChange(text: string): void;
  onEmailChange(text: string): void;
  onPhoneChange(text: string): void;
  onCountryChange(country: Country): void;
  /**
   * There is no matching birthday value: the input starts unpicked and keeps its own date, so the
   * parent cannot reset or prefill it through these props.
   */
  onBirthdayChange(date: Date): void;
  onPasswordChange(text: string): void;
  onReferralCodeChange(text: string): void;
  /**
   * Carries no value; the parent flips its own flag, and showPassword comes back to decide both
   * the masking and the eye's look.
   */
  onToggleShowPassword(): void;
  onStreamerChange(value: boolean): void;
  onPhoneDisclaimer(): void;
  onCreateAccount(): void;
  onSignIn(): void;
}

/** The sign-up form's drawing; the screen owns every value. */
export function SignUpView(props: SignUpViewProps) {
  const { messages } = props;
  // Persisting "handled" taps lets a button or link take its tap while the keyboard is up; with
  // the default setting the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingContainer offset={props.headerHeight} style={styles.fill}>
      <ScrollView bounces={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size={40} weight="medium">
          Sign Up
        </Text>
        <TextInput
          iconLeft="avatar"
          placeholder="Username"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          value={props.username}
          onChangeText={props.onUsernameChange}
          invalidMsg={messages.username}
        />
        <TextInput
          iconLeft="mail"
          placeholder="Email (optional)"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          value={props.email}
          onChangeText={props.onEmailChange}
          invalidMsg={messages.email}
        />
        <TextInput
          elementLeft={<FlagItem country={props.country} setCountry={props.onCountryChange} />}
          elementRight={
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Why we ask for your phone number" onPress={props.onPhoneDisclaimer} hitSlop={8}>
              <Icon name="info" width={20} height={20} />
            </TouchableOpacity>
          }
          placeholder={props.phonePlaceholder}
          keyboardType="number-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          value={props.phoneDisplay}
          onChangeText={props.onPhoneChange}
          invalidMsg={messages.phone}
          accessibilityLabel="Phone number"
        />
        <BirthdayInput onDateChange={props.onBirthdayChange} invalidMsg={messages.birthday} />
        <TextInput
          iconLeft="key"
          placeholder="Password"
          secureTextEntry={!props.showPassword}
          autoCapitalize="none"
          autoComplete="new-password"
          textContentType="newPassword"
          value={props.password}
          onChangeText={props.onPasswordChange}
          invalidMsg={messages.password}
          elementRight={<PasswordToggle shown={props.showPassword} onToggle={props.onToggleShowPassword} />}
        />
        <TextInput
          iconLeft="link"
          placeholder="Referral Code (optional)"
          keyboardType="default"
          autoCorrect={false}
          value={props.referralCode}
          onChangeText={props.onReferralCodeChange}
          invalidMsg={messages.referralCode}
        />
        <View style={styles.streamer}>
          <Text size={16} color="gray1">
            Are you a streamer?
          </Text>
          <ToggleSwitch value={props.isStreamer} onValueChange={props.onStreamerChange} accessibilityLabel="Are you a streamer?" />
        </View>
        <Button
          text="Create Account"
          buttonColor={Colors.lightBlue}
          textWeight="medium"
          isLoading={props.signingUp}
          disabled={props.signingUp}
          onPress={props.onCreateAccount}
        />
        <Text color="gray2" styles={styles.centred}>
          {'Already a user?  '}
          <Text weight="medium" accessibilityRole="link" onPress={props.onSignIn}>
            Sign In
          </Text>
        </Text>
        <LegalLine />
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

/**
 * The gap of 16 spaces the form's direct children, so a field added to the scroll view needs no
 * margin of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.navy3 },
  content: { width: '85%', alignSelf: 'center', gap: 16, paddingVertical: 24 },
  streamer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
});

/*
 * Takes a login and an optional password, signs the worker in and moves on to "/". A submit runs
 * the form check first, then sends the credentials, stores the login, sets the role and refreshes
 * the auth state before it navigates. A refused check is kept in local state, while a refused
 * request is read from the mutation's error at each drawing, so the two have separate lines. The
 * message of a forced sign-out is taken from authService and shown as a toast. Brand and texts
 * come from the back end, with built-in values where they are missing.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { summarizeFailure } from '@/api/errors';
import { useLogin, useWhiteLabelConfig } from '@/api/hooks';
import type { ScannerCredentials } from '@/api/types';
import { LanguagePicker } from '@/components/LanguagePicker';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';
import { Toast, useToast } from '@/components/Toast';
import { useRunGuard } from '@/components/useRunGuard';
import {
  getDisplayUrl,
  getWhiteLabelBrandName,
  getWhiteLabelPublicUrl,
  replaceDefaultBrandName,
} from '@/components/whiteLabel';
import { useLocalization } from '@/localization/LocalizationProvider';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { useAuth } from '../AuthProvider';
import { authService } from '../authService';
import { storage } from '../storage';
import { BrandLogo } from './BrandLogo';
import { EyeIcon } from './EyeIcon';
import { checkLoginForm, getLoginFailureLine, type LoginFormTexts } from './loginForm';
import { useScrollIntoView } from './useScrollIntoView';

/**
 * Bundled with the app, so a logo can be drawn without any reply from the back end.
 */
const APP_ICON = require('../../../assets/images/icon.png');

const LOGOUT_TOAST_MS = 8000;

/**
 * Built once outside the component, so useTranslation gets the same object at each drawing.
 */
const TEXT_KEYS = {
  title: TRANSLATION_KEYS.AUTH_LOGIN_TITLE,
  subheader: TRANSLATION_KEYS.AUTH_LOGIN_FORM_SUBHEADER,
  loginPlaceholder: TRANSLATION_KEYS.AUTH_LOGIN_PLACEHOLDER,
  passwordPlaceholder: TRANSLATION_KEYS.AUTH_LOGIN_PASSWORD_LABEL,
  button: TRANSLATION_KEYS.AUTH_LOGIN_BUTTON,
  loggingIn: TRANSLATION_KEYS.AUTH_LOGGING_IN,
  emptyLogin: TRANSLATION_KEYS.AUTH_FORM_ERROR,
  shortPassword: TRANSLATION_KEYS.AUTH_PASSWORD_MIN_LENGTH,
  failureFallback: TRANSLATION_KEYS.AUTH_ERROR,
  footerInfo: TRANSLATION_KEYS.AUTH_FOOTER_INFO,
  footerRegister: TRANSLATION_KEYS.AUTH_FOOTER_REGISTER,
};

/**
 * The typed text and the error live in this component's state, so a login screen that is mounted
 * anew starts empty.
 */
export function LoginScreen() {
  const router = useRouter();
  const { isAuthenticated, refreshAuth, setRole } = useAuth();
  const { language } = useLocalization();
  const { t } = useTranslation(TEXT_KEYS);
  const { data: whiteLabel } = useWhiteLabelConfig();
  // One mutation serves the whole screen: its pending state drives the button and its error the
  // failure line.
  const loginWrite = useLogin();
  const { toastMessage, toastType, toastAnim, showToast } = useToast();

  // Holds the text as typed. The trimmed login exists only in the credentials that the form check
  // returns.
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  // Stays until a later submit passes the check; typing alone doesn't clear it.
  const [validationError, setValidationError] = useState<string | null>(null);

  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const loginFieldRef = useRef<TextInput>(null);
  const passwordFieldRef = useRef<TextInput>(null);
  const scrollToField = useScrollIntoView(scrollRef, contentRef);

  // Uses || and not ??, so a translation that is an empty string also falls back to English. The
  // same texts serve the form check and the failure line.
  const formTexts = useMemo<LoginFormTexts>(
    () => ({
      emptyLogin: t.emptyLogin || 'Please enter login.',
      shortPassword: t.shortPassword || 'Password must be at least 6 characters.',
      failureFallback: t.failureFallback || 'Authorization error',
    }),
    [t],
  );

  const brandName = getWhiteLabelBrandName(whiteLabel);
  const publicUrl = getWhiteLabelPublicUrl(whiteLabel);
  // Ends as a usable address or as something falsy: a value that is not a string gives false and
  // an empty string stays empty. Both lead to the app icon.
  const logoUrl = typeof whiteLabel?.logo_url === 'string' && whiteLabel.logo_url;

  // Reading the message also takes it, so if the effect runs again it finds nothing and the toast
  // shows once.
  useEffect(() => {
    const message = authService.getLogoutMessage();
    if (message) showToast(message, 'error', LOGOUT_TOAST_MS);
  }, [showToast]);

  // Covers a worker who is already signed in when this screen is open. The route is replaced and
  // not pushed, so going back doesn't lead to the login.
  useEffect(() => {
    if (isAuthenticated) router.replace('/');
  }, [isAuthenticated, router]);

  // Held from the first press to the end of the sign-in: the button's disabled state arrives a
  // drawing later, and the password field's "go" key is never disabled.
  const submitting = useRunGuard();

  // The order matters: nothing is stored before the back end accepts the sign-in, and the route
  // changes last. A refused request ends it early without throwing.
  const signIn = async (credentials: ScannerCredentials) => {
    try {
      // A refusal rejects here and is also kept as the mutation's error, so the catch can drop it
      // without losing the reason.
      await loginWrite.mutateAsync(credentials);
    } catch {
      return; // the failure line shows it
    }
    // A login that can't be stored is logged and no more: the worker has been accepted by now and
    // must still get in.
    try {
      await storage.setLogin(credentials.login);
    } catch (error) {
      console.error('Login: Failed to store the login:', summarizeFailure(error));
    }
    setRole('worker');
    // Awaited before the move: the route guard sends a signed-out worker from "/" back to
    // "/login", and without the wait it could still see the old state.
    await refreshAuth();
    router.replace('/');
  };

  // Serves both the button and the password field's "go" key, so the guard inside has to cover
  // both.
  const handleSubmit = async () => {
    // Comes first, so a second press in the same frame ends here and touches neither the error nor
    // the request.
    if (submitting.isRunning()) return;
    // For example, 'worker' with 'abc' is refused, as 3 characters are fewer than 6, while
    // 'worker' with no password passes and is sent without one.
    const check = checkLoginForm(login, password, formTexts);
    // Returns before the guard is taken, so a refused form can be sent again at once.
    if (!check.ok) {
      setValidationError(check.error);
      return;
    }
    // Clears the form's own line only. The failure line needs no reset here, as a new run of the
    // mutation drops its old error.
    setValidationError(null);
    // Taken before the first await; any later and a second press could slip in between.
    submitting.begin();
    // The finally frees the guard even if a step after the request throws. Otherwise further
    // presses would do nothing for as long as this screen stays mounted.
    try {
      await signIn(check.credentials);
    } finally {
      submitting.end();
    }
  };

  // Does nothing when the device can't open the address. Errors are caught here because nobody
  // awaits the press handler.
  const openPublicSite = async () => {
    try {
      if (await Linking.canOpenURL(publicUrl)) await Linking.openURL(publicUrl);
    } catch (error) {
      console.error('Login: Failed to open the public site:', summarizeFailure(error));
    }
  };

  // True only while the request runs. The button is enabled again during the storing and
  // refreshing that follow, and there the run guard alone blocks another sign-in.
  const isPending = loginWrite.isPending;
  // Worked out at each drawing and not stored, so it follows a change of language. It is null
  // before the first failure and while a new attempt runs.
  const failureLine = loginWrite.error
    ? getLoginFailureLine(loginWrite.error, formTexts, language)
    : null;

  // With taps set to "handled", the button and the eye react to the first tap even while the
  // keyboard is open. The login field's "submit" behaviour keeps its focus until the handler moves
  // it to the password, so the keyboard doesn't close in between.
  return (
    <SafeAreaView style={styles.safeArea}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.scrollContent}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <View ref={contentRef} style={styles.content}>
            <View style={styles.header}>
              <View style={styles.brand}>
                <BrandLogo source={logoUrl ? { uri: logoUrl } : APP_ICON} style={styles.logo} />
                <Text style={styles.brandTitle} numberOfLines={2} adjustsFontSizeToFit>
                  {brandName} Scanner
                </Text>
              </View>
              <LanguagePicker buttonLabelMode="name" buttonStyle={styles.languagePicker} />
            </View>

            <View style={styles.form}>
              <ThemedText type="title" style={styles.heading}>
                {t.title || 'Scanner Login'}
              </ThemedText>
              <ThemedText style={styles.subheader}>
                {t.subheader || 'Enter scanner credentials to continue.'}
              </ThemedText>

              <TextInput
                ref={loginFieldRef}
                style={styles.input}
                value={login}
                onChangeText={setLogin}
                placeholder={t.loginPlaceholder || 'Login'}
                placeholderTextColor={palette.placeholder}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="username"
                textContentType="username"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordFieldRef.current?.focus()}
                onFocus={() => scrollToField(loginFieldRef)}
              />

              <View style={styles.passwordRow}>
                <TextInput
                  ref={passwordFieldRef}
                  style={[styles.input, styles.passwordInput]}
                  value={password}
                  onChangeText={setPassword}
                  placeholder={t.passwordPlaceholder || 'Password (optional)'}
                  placeholderTextColor={palette.placeholder}
                  secureTextEntry={!isPasswordShown}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="current-password"
                  textContentType="password"
                  returnKeyType="go"
                  onSubmitEditing={handleSubmit}
                  onFocus={() => scrollToField(passwordFieldRef)}
                />
                <Pressable
                  style={styles.eye}
                  onPress={() => setIsPasswordShown((shown) => !shown)}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel={isPasswordShown ? 'Hide password' : 'Show password'}
                  accessibilityState={{ selected: isPasswordShown }}
                >
                  <EyeIcon crossed={isPasswordShown} size={22} color={palette.muted} />
                </Pressable>
              </View>

              {validationError ? <Text style={styles.error}>{validationError}</Text> : null}
              {failureLine ? <Text style={styles.error}>{failureLine}</Text> : null}

              <PressableButton
                style={styles.button}
                disabledStyle={styles.buttonPending}
                onPress={handleSubmit}
                disabled={isPending}
              >
                <Text style={styles.buttonText}>
                  {isPending ? t.loggingIn || 'Logging in...' : t.button || 'Log In'}
                </Text>
              </PressableButton>
              {isPending ? <ActivityIndicator style={styles.spinner} color={palette.blue} /> : null}
            </View>

            <View style={styles.footer}>
              <Text style={styles.footerText}>
                {replaceDefaultBrandName(
                  t.footerInfo ||
                    'Your login and password will be provided by your Korvel business administrator.',
                  brandName,
                )}
              </Text>
              <Text style={styles.footerText}>
                {/* The text ends in a blank of its own, translated or not: one blank only. */}
                {`${replaceDefaultBrandName(
                  t.footerRegister || 'If you don’t have a business yet, you can register at ',
                  brandName,
                ).trimEnd()} `}
                <Text style={styles.link} onPress={openPublicSite} accessibilityRole="link">
                  {getDisplayUrl(publicUrl)}
                </Text>
              </Text>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Toast message={toastMessage} type={toastType} animValue={toastAnim} />
    </SafeAreaView>
  );
}

/**
 * The growing content fills a tall screen, which centres the form and puts the footer at the
 * bottom; on a low one it scrolls. The password's right padding of 48 keeps text clear of the eye:
 * 14 from the edge plus 22 of icon is 36, which leaves 12. The eye is placed from the top, in line
 * with the field's padding of 12, because the row's height also includes the field's bottom
 * margin.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 16 },
  header: {
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 36, height: 36 },
  brandTitle: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: palette.navy },
  languagePicker: { maxWidth: 180 },
  form: {
    flexGrow: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    paddingVertical: 32,
  },
  heading: { marginBottom: 6 },
  subheader: { color: palette.muted, marginBottom: 20 },
  input: {
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: palette.ink,
    backgroundColor: palette.white,
    marginBottom: 12,
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 48 },
  eye: { position: 'absolute', right: 14, top: 12 },
  error: { color: '#DC2626', marginBottom: 10 },
  button: {
    backgroundColor: palette.blue,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 4,
  },
  buttonPending: { opacity: 0.6 },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  spinner: { marginTop: 12 },
  footer: { alignItems: 'center', gap: 4, paddingTop: 8 },
  footerText: { fontSize: 12, color: palette.muted, textAlign: 'center' },
  link: { color: palette.blue, textDecorationLine: 'underline' },
});

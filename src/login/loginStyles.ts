import { StyleSheet } from 'react-native';
import { VIEWPORT_HEIGHT } from '../ground/device';
import { loginTexts } from '../state/login/texts';
import { Colors, Palette } from '../app/ui/tokens';

// The message line also brings good news; it must not read as an error.
const GOOD_NEWS = new Set<string>([loginTexts.sendVerifyCodeSuccess]);

/** Whether the form's message line says that something went well. */
export const isGoodNews = (message: string | null | undefined): boolean => !!message && GOOD_NEWS.has(message);

/** The layout shared by the login pages; `loginError` is the error line of every login and phone form, `loginNotice` its colour for good news. */
export const loginStyles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, height: VIEWPORT_HEIGHT, backgroundColor: Colors.white },
  wrapper: { flex: 1, paddingHorizontal: 30 },
  login: { flex: 1, justifyContent: 'center' },
  header: { alignItems: 'center', marginBottom: 30 },
  loginError: { color: Palette.red65c55, fontSize: 13, textAlign: 'center', marginVertical: 8 },
  loginNotice: { color: Palette.mint45 },
  loginContent: { alignSelf: 'stretch' },
  VerifyCodeAndButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  userProtocol: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  userProtocolTextLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tabContainer: { flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 8 },
  tabText: { fontSize: 16 },
});

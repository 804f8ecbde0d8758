/*
 * Lays out the signed-out start screen: a splash picture over the top half, a logo laid on it, and
 * a scrolling area with texts and two buttons. A default picture is drawn at once and replaced
 * when getLoginSplash resolves. The buttons do not navigate; they dispatch a login step to the
 * store, signIn or signUp.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configText } from '../../core/appConfig';
import { errorMessage, log } from '../../core/log';
import { updateLoginStep } from '../../core/store/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { LoginStep } from '../../core/store/loginStep';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import {
  getDefaultLoginSplash,
  getLoginSplash,
  getLogo,
  getLogoRatio,
} from '../../components/images';
import { DEFAULT_MARGIN, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../core/theme/layout';
import { OutlinedBtn } from '../../components/OutlinedBtn';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { SplitLine } from '../../components/SplitLine';
import { ROUTE_NAME } from '../../core/navigation/routes';

const { colors, typography } = AppTheme;
const LOGO_WIDTH = 90;
/**
 * Used both as padding of the scrolling content and as part of its minimum height, so the two
 * change together.
 */
const INNER_SPACE = 40;

/** The welcome screen: the picture with the logo, the title, the server's words, two buttons. */
export function LoginScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Starting from the default gives the first render something to draw, and it stays in place if
  // loading the other picture fails.
  const [picture, setPicture] = useState<ImageSourcePropType>(getDefaultLoginSplash());

  useEffect(() => {
    // Guards the state update: once the cleanup has set this to false, a picture that arrives late
    // is dropped instead of being set on an unmounted screen.
    let live = true;
    getLoginSplash()
      .then((found) => live && setPicture(found))
      .catch((error: unknown) => log('LoginScreen', 'getLoginSplash', errorMessage(error)));
    return () => {
      live = false;
    };
  }, []);

  // The logo comes after the picture so that it is painted on top. Its height follows from the
  // fixed width: with a ratio of 2 it is 90 / 2 = 45. The content's minimum height is half the
  // screen less the bottom inset and the inner space, so 800 high with an inset of 34 gives 400 -
  // 34 - 40 = 326; longer text makes the area scroll.
  return (
    <View style={styles.page} testID={genTestId(ROUTE_NAME.login)}>
      <Image
        testID={genTestId('loginSplashPicture')}
        source={picture}
        resizeMode="cover"
        style={styles.picture}
      />
      <Image
        source={getLogo()}
        resizeMode="contain"
        style={[
          styles.logo,
          {
            height: LOGO_WIDTH / getLogoRatio(),
            top: insets.top + DEFAULT_MARGIN / 2,
          },
        ]}
      />
      <ScrollView
        style={styles.scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { minHeight: SCREEN_HEIGHT * 0.5 - insets.bottom - INNER_SPACE },
        ]}
      >
        <Text style={styles.title}>{t('login.splashTitle')}</Text>
        <SplitLine style={styles.line} />
        <Text testID={genTestId('welcomeWords')} style={styles.welcome}>
          {configText('welcomeWords')}
        </Text>
        <PrimaryBtn
          testID="signInBtn"
          label={t('login.signIn')}
          onPress={() => dispatch(updateLoginStep(LoginStep.signIn))}
        />
        <OutlinedBtn
          testID="signUpBtn"
          label={t('login.createAccount')}
          style={styles.signUp}
          onPress={() => dispatch(updateLoginStep(LoginStep.signUp))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The logo is centred by arithmetic because it is positioned absolutely: on a screen 390 wide,
 * left is 195 - 45 = 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page_bg },
  picture: { width: '100%', height: SCREEN_HEIGHT * 0.5 },
  logo: { position: 'absolute', width: LOGO_WIDTH, left: SCREEN_WIDTH / 2 - LOGO_WIDTH / 2 },
  scroll: { flex: 1, backgroundColor: colors.page_bg },
  content: { paddingTop: INNER_SPACE, paddingHorizontal: INNER_SPACE },
  title: {
    ...typography.primary_heading,
    lineHeight: 35,
    color: colors.font_color_1,
    marginBottom: 10,
  },
  line: { backgroundColor: colors.font_color_1 },
  welcome: { ...typography.sub_text, color: colors.font_color_2, marginBottom: 36 },
  signUp: { marginTop: 20 },
});

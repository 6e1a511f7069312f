import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { ApiRepoSingleton } from '../../api/ApiRepoSingleton';
import { setProfileData } from '../../controller/setProfileData';
import { Screens, type ScreenTarget } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { nextStfScreen, screenReplace } from '../../core/functions/util';
import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import { useLocale } from '../../core/languages/LanguageProvider';
import { useTr } from '../../core/languages/useTr';
import { AppStorage } from '../../core/storage/AppStorage';
import { StateWidgets } from '../../widget/StateWidgets';

/**
 * The profile tab's state and operations. Whether a customer is signed in (a stored token),
 * and the stored profile, are read afresh on every build.
 */
export function useProfileScreen() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  const { setLocale } = useLocale();
  const [isEnglish, setIsEnglish] = useState(() => AppStorage.getLanguageCode() === 'en');
  const [, redraw] = useState(0);
  const deleting = useRef(false);
  // Coming back from the profile editor redraws the tab with what it stored.
  useIsFocused();

  // Refresh the stored profile from the server, and show it once it is in.
  useEffect(() => {
    let shown = true;
    void setProfileData().then(() => shown && redraw((n) => n + 1));
    return () => {
      shown = false;
    };
  }, []);

  const signedIn = AppStorage.getToken() !== undefined;

  /** Opens `target` for a signed-in customer, the sign-up page for a guest. */
  const openSignedIn = (target: ScreenTarget) =>
    nextStfScreen(navigation, AppStorage.getToken() ? target : Screens.SignUpPage());

  const switchLanguage = () => {
    const [language, country] = isEnglish ? ['my', 'MM'] : ['en', 'US'];
    setLocale(language, country);
    void AppStorage.setLanguageCode(language);
    void AppStorage.setCountryCode(country);
    setIsEnglish(!isEnglish);
  };

  // Signed out: everything stored goes, the cart empties, and a fresh home opens on Home.
  const endSession = async () => {
    await AppStorage.clear();
    AddToCartHandler.clear();
    StateWidgets.closeDialog();
    screenReplace(navigation, Screens.HomePageHandler());
  };

  const logout = () => StateWidgets.showAlertDialog(tr('Are you sure to logout?'), () => void endSession(), tr('Logout?'));

  // Anything but a confirmed deletion leaves the dialog open and the customer signed in.
  const confirmDeletion = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const answer = await ApiRepoSingleton.instance.deleteAccount();
      if (answer.status === 'success') await endSession();
    } catch {
      // no connection or a refusal: nothing changes
    } finally {
      deleting.current = false;
    }
  };

  const deleteAccount = () =>
    StateWidgets.showAlertDialog(
      tr('Are you sure to delete your account?'),
      () => void confirmDeletion(),
      tr('Account Delete?'),
    );

  return { signedIn, isEnglish, openSignedIn, switchLanguage, logout, deleteAccount };
}

import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { PageEnums } from '../../constants/PageEnums';
import { LoginBloc } from '../../controller/bloc/login/LoginBloc';
import { ProfileBloc } from '../../controller/bloc/profile/ProfileBloc';
import { SignupBloc } from '../../controller/bloc/signup/SignupBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import { Screens } from '../../core/functions/routes';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { screenReplaceAndRemoveAll } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import { AppStorage } from '../../core/storage/AppStorage';
import type { User } from '../../data/model/User';
import { PushNotificationService } from '../../services/notification/PushNotificationService';
import { StateWidgets } from '../../widget/StateWidgets';

/** Stores the new customer's name, phone and address, one after the other; yields true. */
export async function save(user: User): Promise<boolean> {
  await AppStorage.setUsername(user.name ?? '');
  await AppStorage.setPhone(user.phone ?? '');
  await AppStorage.setAddress(user.address ?? '');
  return true;
}

/**
 * The request that follows a confirmed phone number (sign-in, sign-up or the profile update
 * with a new number) and the screen's reaction to each of its results. `send` does nothing
 * while a request is under way, so a second tap cannot send the same request twice.
 */
export function useConfirmationRequest(user: User, page: PageEnums) {
  const navigation = useScreenNavigation();
  const stack = useNavigation();
  const tr = useTr();
  const trRef = useRef(tr);
  useEffect(() => {
    trRef.current = tr;
  }, [tr]);
  const [loginBloc] = useBloc(() => new LoginBloc());
  const [signupBloc] = useBloc(() => new SignupBloc());
  const [profileBloc] = useBloc(() => new ProfileBloc());
  const running = useRef(false);

  useEffect(() => {
    const toHome = () => screenReplaceAndRemoveAll(navigation, Screens.HomePageHandler());
    const failed = (message: string, title: string) => {
      StateWidgets.hideLoading();
      running.current = false;
      StateWidgets.showAlertMessage(message, title);
    };
    const stopLogin = loginBloc.listen((state) => {
      if (state.kind === 'LoginRequesting') StateWidgets.showLoading();
      if (state.kind === 'LoginSuccess') {
        StateWidgets.hideLoading();
        toHome();
      }
      if (state.kind === 'LoginFail' || state.kind === 'LoginError') failed('Your phone number is not correct', 'Fail');
    });
    const stopSignup = signupBloc.listen((state) => {
      if (state.kind === 'SignupRequesting') StateWidgets.showLoading();
      if (state.kind === 'SignupSuccess') {
        StateWidgets.hideLoading();
        void save(user).then((saved) => saved && toHome());
      }
      if (state.kind === 'SignupFail') failed(state.message, 'Fail');
      if (state.kind === 'SignupError') failed('Something went wrong!!', 'Fail');
    });
    const stopProfile = profileBloc.listen((state) => {
      const t = trRef.current;
      if (state.kind === 'ProfileUpdating') StateWidgets.showLoading();
      if (state.kind === 'ProfileUpdated') {
        StateWidgets.hideLoading();
        // "OK" closes the dialog, this screen and the profile editor beneath it.
        StateWidgets.showAlertMessage(t('Profile is updated successfully.'), t('Success'), () => {
          StateWidgets.closeDialog();
          stack.dispatch(StackActions.pop(2));
        });
      }
      if (state.kind === 'ProfileError') failed(t('Profile cannot be updated! :('), t('Fail'));
    });
    return () => {
      stopLogin();
      stopSignup();
      stopProfile();
    };
  }, [loginBloc, signupBloc, profileBloc, navigation, stack, user]);

  const fcm = useRef(user.fcm);
  const send = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // Without a push token the request goes with `fcm` as it was.
    fcm.current = (await PushNotificationService.getToken()) ?? fcm.current;
    const sent: User = { ...user, fcm: fcm.current };
    if (page === PageEnums.signup) void signupBloc.add({ kind: 'RequestSignupEvent', user: sent });
    else if (page === PageEnums.login) void loginBloc.add({ kind: 'RequestLoginEvent', user: sent });
    else void profileBloc.add({ kind: 'UpdateProfileEvent', user: sent });
  }, [page, user, loginBloc, signupBloc, profileBloc]);

  return { send };
}

/*
 * Keeps the edited fields and the picked picture, and turns "Continue" into either a phone
 * confirmation or a profile update. An update travels as an event to `ProfileBloc`; the states it
 * sends back drive the loading overlay, the result dialog and the return to the previous screen.
 * The `running` ref links the two halves: `onContinue` sets it before sending, and the listener
 * clears it once a result arrives.
 */
import { useEffect, useRef, useState } from 'react';

import { PageEnums } from '../../constants/PageEnums';
import { ProfileBloc } from '../../controller/bloc/profile/ProfileBloc';
import { useBloc } from '../../controller/bloc/useBloc';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { useTr } from '../../core/languages/useTr';
import { AppStorage } from '../../core/storage/AppStorage';
import type { User } from '../../data/model/User';
import { imagePicker } from '../../platform/imagePicker';
import type { LocalFile } from '../../platform/upload/types';
import { StateWidgets } from '../../widget/StateWidgets';
import { openConfirmPhoneNumber } from '../auth/AuthFrame';

export interface EditProfileFields {
  name: string;
  shopName: string;
  phone: string;
  region: string;
  city: string;
  address: string;
}

/**
 * Passed to `useState` as a function, so the store is read on the first render and later renders
 * keep what was typed. A missing value becomes '' to keep the inputs controlled.
 */
const storedFields = (): EditProfileFields => ({
  name: AppStorage.getUsername() ?? '',
  shopName: AppStorage.getShopName() ?? '',
  phone: AppStorage.getPhone() ?? '',
  region: AppStorage.getRegion() ?? '',
  city: AppStorage.getCity() ?? '',
  address: AppStorage.getAddress() ?? '',
});

/**
 * The edit screen's fields (prefilled from the session store), the picked picture, and
 * "Continue": a changed phone number goes through the phone confirmation first; otherwise the
 * update is sent with the picture, and region and city are kept on the device only.
 */
export function useEditProfile() {
  const tr = useTr();
  const navigation = useScreenNavigation();
  const [bloc] = useBloc(() => new ProfileBloc());
  const [fields, setFields] = useState(storedFields);
  const [pickedImage, setPickedImage] = useState<LocalFile>();
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it and returns.
  const running = useRef(false);
  // Lets the listener, subscribed once per bloc, use the current translation and navigation;
  // closing over them directly would leave it with those of the first render.
  const texts = useRef({ tr, navigation });
  useEffect(() => {
    texts.current = { tr, navigation };
  }, [tr, navigation]);

  useEffect(
    () =>
      bloc.listen((state) => {
        const { tr: t, navigation: nav } = texts.current;
        if (state.kind === 'ProfileUpdating') StateWidgets.showLoading();
        // Neither state is a result, so the overlay stays up and `running` stays set.
        if (state.kind === 'ProfileInitializing' || state.kind === 'ProfileUpdating') return;
        StateWidgets.hideLoading();
        running.current = false;
        if (state.kind === 'ProfileUpdated')
          StateWidgets.showAlertMessage(t('Profile is updated successfully.'), t('Success'), () => {
            // The dialog is closed first, then the editor is left, so no message remains over the
            // previous screen.
            StateWidgets.closeDialog();
            nav.goBack();
          });
        else StateWidgets.showAlertMessage(t('Profile cannot be updated! :('), t('Fail'));
      }),
    [bloc],
  );

  /** The picture to show: the one picked here, else the stored one, else none. */
  const showProfileImage = (): string | undefined => pickedImage?.uri ?? AppStorage.getProfilePicture();

  const chooseImage = async () => {
    const picked = await imagePicker.pickImage();
    // A cancelled pick brings no file and leaves an earlier choice in place.
    if (picked) setPickedImage(picked);
  };

  const onContinue = () => {
    if (running.current) return;
    const user: User = { name: fields.name, shopName: fields.shopName, phone: fields.phone, address: fields.address };
    // Comes before the check for empty fields, so a changed number opens the confirmation even
    // with an empty name. `user` carries no picture, region or city, so none of them goes along.
    if (fields.phone !== AppStorage.getPhone()) {
      openConfirmPhoneNumber(navigation, user, PageEnums.profileUpdate);
      return;
    }
    if (!fields.name || !fields.phone || !fields.address) return;
    running.current = true;
    void AppStorage.setRegion(fields.region);
    void AppStorage.setCity(fields.city);
    void bloc.add({ kind: 'UpdateProfileEvent', user, photo: pickedImage });
  };

  const field = (key: keyof EditProfileFields) => ({
    value: fields[key],
    // Builds on the previous state, so two changes in one batch, say to name and city, both
    // survive.
    onChangeText: (text: string) => setFields((old) => ({ ...old, [key]: text })),
  });

  return { field, showProfileImage, chooseImage, onContinue };
}

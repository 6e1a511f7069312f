import { useEffect, useRef, useState } from 'react';

import { Screens } from '../../core/functions/routes';
import { nextStlScreen, type ScreenNavigation } from '../../core/functions/util';
import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import type { TranslationKey } from '../../core/languages/translate';
import { AppStorage } from '../../core/storage/AppStorage';
import { RequestOrderBloc } from '../../controller/bloc/order/RequestOrderBloc';
import type { OrderState } from '../../controller/bloc/order/OrderState';
import { useBloc } from '../../controller/bloc/useBloc';
import { imagePicker } from '../../platform/imagePicker';
import type { LocalFile } from '../../platform/upload/types';
import { StateWidgets } from '../../widget/StateWidgets';
import { buildOrderReq, type PurchaseForm } from './orderRequest';

/** The form as the page opens: the delivery details last used, the Remark always empty. */
function prefilledForm(): PurchaseForm {
  return {
    name: AppStorage.getUsername() ?? '',
    phone: AppStorage.getPhone() ?? '',
    paymentPhone: AppStorage.getPaymentPhone() ?? '',
    region: AppStorage.getRegion() ?? '',
    city: AppStorage.getCity() ?? '',
    address: AppStorage.getAddress() ?? '',
    remark: '',
  };
}

/**
 * The purchase page's state: the form, the chosen screenshot and the page's own order
 * controller. One request at a time: "Purchase" does nothing while an order is under way, however
 * fast the taps come, and works again once the request has ended either way.
 */
export function usePurchasePage(navigation: ScreenNavigation, tr: (key: TranslationKey) => string) {
  const [bloc] = useBloc(() => new RequestOrderBloc());
  const [form, setForm] = useState(prefilledForm);
  const [screenshot, setScreenshot] = useState<LocalFile | undefined>(undefined);
  const requesting = useRef(false);
  const sent = useRef(form);
  // The state listener lives as long as the controller; it reads the latest screen values from here.
  const latest = useRef({ navigation, tr });
  useEffect(() => {
    latest.current = { navigation, tr };
  });

  useEffect(
    () =>
      bloc.listen((state: OrderState) => {
        const { navigation: nav, tr: t } = latest.current;
        switch (state.kind) {
          case 'OrderRequesting':
            StateWidgets.showLoading();
            return;
          case 'OrderError':
            requesting.current = false;
            StateWidgets.hideLoading();
            StateWidgets.showAlertMessage(t('Something went wrong!!'), t('Fail'));
            return;
          case 'OrderSuccess':
            requesting.current = false;
            void AppStorage.setPaymentPhone(sent.current.paymentPhone);
            void AppStorage.setRegion(sent.current.region);
            void AppStorage.setCity(sent.current.city);
            void AppStorage.setAddress(sent.current.address);
            AddToCartHandler.clear();
            StateWidgets.hideLoading();
            StateWidgets.showAlertDialog(
              t('Your order is posted successfully'),
              () => {
                StateWidgets.closeDialog();
                nextStlScreen(nav, Screens.OrderSuccessScreen());
              },
              t('Success'),
            );
            return;
          default:
            return;
        }
      }),
    [bloc],
  );

  const setField = (field: keyof PurchaseForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  /** The gallery picker for one picture; a cancelled pick keeps the screenshot chosen before. */
  const chooseImage = async () => {
    try {
      const picked = await imagePicker.pickImage();
      if (picked) setScreenshot(picked);
    } catch {
      // A picker that fails (no access to the pictures) changes nothing, as a cancelled one.
    }
  };

  const purchase = () => {
    // An emptied cart (the order went through and the customer stayed) has nothing to order.
    if (requesting.current || AddToCartHandler.totalCount() === 0) return;
    const vip = AppStorage.getVIP();
    // Without a screenshot a customer who is not a VIP cannot order; the button stays silent.
    if (!vip && !screenshot) return;
    requesting.current = true;
    sent.current = form;
    void bloc.add({
      kind: 'RequestOrderEvent',
      orderReq: buildOrderReq(form),
      receipt: vip ? undefined : screenshot,
    });
  };

  return { form, setField, screenshot, chooseImage, purchase };
}

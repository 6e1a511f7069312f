import { ApiRepoSingleton } from '../api/ApiRepoSingleton';
import { DiscountHandler } from '../core/handler/DiscountHandler';
import { AppStorage } from '../core/storage/AppStorage';

/**
 * The session refresh: copies the signed-in customer's profile into the session store, then
 * reloads the discount tables. True when both were reloaded; false when there is no token,
 * a call fails or the profile lacks `_id`, `name` or `phone`. What was stored before the
 * failure stays stored, and the discount tables stay as they were.
 */
export async function setProfileData(): Promise<boolean> {
  try {
    if (!AppStorage.getToken()) return false;
    const profile = await ApiRepoSingleton.instance.profile();
    if (profile.profilePicture !== undefined) void AppStorage.setProfilePicture(profile.profilePicture);
    if (profile._id === undefined) return false;
    await AppStorage.setUserId(profile._id);
    if (profile.name === undefined) return false;
    await AppStorage.setUsername(profile.name);
    await AppStorage.setShopName(profile.shopName ?? '');
    if (profile.phone === undefined) return false;
    await AppStorage.setPhone(profile.phone);
    await AppStorage.setAddress(profile.address ?? '');
    await AppStorage.setWholesaler(profile.isWholesale ?? false);
    await AppStorage.setVIP(profile.isVIP ?? false);

    const discount = await ApiRepoSingleton.instance.discounts();
    DiscountHandler.init(
      discount.percents ?? [],
      discount.amounts ?? [],
      discount.directAmountDiscounts ?? [],
    );
    return true;
  } catch {
    return false;
  }
}

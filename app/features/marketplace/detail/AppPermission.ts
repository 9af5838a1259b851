interface Identified {
  id: string;
}

/** What the viewer may do with an ad; the app's one ownership rule. It holds no state. */
export const AppPermission = {
  userCanManageAd(
    user: Identified | null | undefined,
    ad: { owner: Identified } | null | undefined,
  ): boolean {
    if (!user || !ad) return false;
    return user.id === ad.owner.id;
  },
} as const;

// The avatar chooser's remote names, page id and settings, for the start file as well as the screens.

export const socialAvatarsServiceNames = Object.freeze({
  GET_AVATARS_LIST: "PlayerAvatar.getAvatarList",
  USE_AVATAR: "PlayerAvatar.useAvatar",
} as const);

export const SOCIAL_AVATARS_PAGE = "social-avatars";

export interface SocialAvatarsSettings {
  avatarsPerPage: number;
  isLimitedCountOnPagesInAvatarsList: boolean;
}

export const SocialAvatarsDefaults: SocialAvatarsSettings = Object.freeze({
  avatarsPerPage: 1,
  isLimitedCountOnPagesInAvatarsList: true,
});

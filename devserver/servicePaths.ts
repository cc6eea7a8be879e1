// In a file of their own so that service handlers can name addresses without importing the server.

/** Service paths; the same defaults the client's connection settings use. */
export const SERVICE_PATHS = {
  nodeProxy: "/poker/",
  createToken: "/poker/create_token",
  updates: "/poker/updates",
  presence: "/poker/presence",
  message: "/poker/message",
  loadRotation: "/html5service/tenbrel-services/loadrotation",
  getAuth: "/html5service/tenbrel-services/auth/index/get-auth",
  avatarList: "/html5service/tenbrel-services/avatars/index/list",
  avatarAssign: "/html5service/tenbrel-services/avatars/index/assign",
  logger: "/html5service/tenbrel-services/logger",
  socialService: "/service/index.php/service",
  socialLogin: "/service/index.php/html5",
  restorePassword: "/html5service/tenbrel-services/restorepassword/index/index",
  avatarPictures: "/dav/avatars/",
  achievementPictures: "/dav/achievements/",
  giftPictures: "/dav/gifts/",
  stylePictures: "/dav/styles/",
} as const;

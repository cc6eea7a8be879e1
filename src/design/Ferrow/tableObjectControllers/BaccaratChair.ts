import { BaccaratChair as SocialBaccaratChair } from "../../../modules/social-base/seats/socialSeats";

/** The theme's baccarat seat, under its name so that the theme's seat goes with the social base's. */
export class BaccaratChair extends SocialBaccaratChair {}

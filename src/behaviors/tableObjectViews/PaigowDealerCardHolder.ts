import { BaccaratCardHolder } from "./BaccaratCardHolder";

/** The pai gow dealer's hand: the newest card flies to its place face down and opens there. */
export class PaigowDealerCardHolder extends BaccaratCardHolder {}

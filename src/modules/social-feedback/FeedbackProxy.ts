// The feedback form's own sender: the social service's request fields, refused for guests, over a transport of
// its own.
import { RequestStrategy } from "../../network/RequestStrategy";
import { SocialServiceProxy } from "../social-base/SocialServiceProxy";

/** The feedback's transport: the ordinary request of its class. */
export class PostStrategy extends RequestStrategy {}

export class FeedbackProxy extends SocialServiceProxy {}

// The feedback form's remote method: the address and the comment are kept for the tests to read, and the
// message counts as sent.
import { type World, worldPart } from "../World";
import { SocialResultCode as Code, failed, ok, type SocialHandlers } from "./socialWire";

export interface FeedbackLetter {
  login: string;
  mail: string;
  text: string;
}

const letters = worldPart((): FeedbackLetter[] => []);

export function feedbackLetters(world: World): readonly FeedbackLetter[] {
  return world.part(letters);
}

const MAX_TEXT = 2000;

export const socialFeedbackHandlers: SocialHandlers = {
  "Mail.feedback": ({ player, world, args }) => {
    const [mail, text] = args;
    if (typeof mail !== "string" || typeof text !== "string" || mail.length > MAX_TEXT || text.length > MAX_TEXT) {
      return failed(Code.UNKNOWN);
    }
    world.part(letters).push({ login: player.login, mail, text });
    return ok("OK");
  },
};

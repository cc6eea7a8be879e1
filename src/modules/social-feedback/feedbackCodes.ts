// The feedback module's remote name, page id, form elements and texts.
export const feedbackServiceNames = Object.freeze({ FEEDBACK: "Mail.feedback" } as const);

export const FEEDBACK_PAGE = "feedback";

/**
 * Each value is an id selector with its leading #, ready for a selector query.
 */
export const FeedbackElements = Object.freeze({
  MAIL_INPUT: "#feedback-email",
  COMMENT_INPUT: "#feedback-comments",
  CHECKBOX: "#feedback-checkbox",
});

/**
 * Keys for looking texts up, not the words shown; the freeze stops changes at run time.
 */
export const FeedbackTexts = Object.freeze({
  THANKS: "feedbackThanks",
  NOT_SENT: "feedbackNotSent",
  INVALID_EMAIL: "feedbackForm.invalidEmail",
  NO_COMMENTS: "feedbackForm.noComments",
  NOT_AGREED: "feedbackForm.notAgreed",
  CANCEL: "buttons.cancel",
  OK: "buttons.ok",
});

// The converters of field and attribute texts. A missing text (an empty field element, a record
// without the attribute) is null; what each converter makes of it is "the value of nothing".

import type { ConverterName } from "./FieldTable";

export type Converter = (text: string | null | undefined) => unknown;

export const parse = Object.freeze({
  /**
   * The whole number at the start of the text: white space skipped, an optional sign, decimal
   * digits ("0x" for hexadecimal), the rest ignored. The empty text is 0; no number is NaN.
   */
  Int(text: string | null | undefined): number {
    if (text === "") return 0;
    // No radix: a "0x" text reads as hexadecimal.
    // biome-ignore lint/correctness/useParseIntRadix: hexadecimal texts are numbers too
    return text == null ? Number.NaN : Number.parseInt(text);
  },

  /** The text as it is; nothing stays nothing. */
  String(text: string | null | undefined): string | null {
    return text == null ? null : String(text);
  },

  /** Only the exact text "true" is true. */
  Bool(text: string | null | undefined): boolean {
    return text === "true";
  },

  /** The text parsed as JSON; nothing is null. Throws on text that is not JSON. */
  JSON(text: string | null | undefined): unknown {
    return text == null ? null : JSON.parse(text);
  },
} satisfies Record<ConverterName, Converter>);

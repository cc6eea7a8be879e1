/*
 * Throws while the module is evaluated, so its test is never registered.
 */
import { it } from "vitest";

const settings: { required?: string } = {};
if (!settings.required) throw new Error("this file does not load");

it("never runs", () => {});

/** What on-device text recognition gives for a photo. */
export type TextReading = { text: string } | { unavailable: true; reason: string };

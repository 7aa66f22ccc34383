/**
 * The assistant reads at 0.45 on a 0 to 1 scale whose midpoint, 0.5, is normal speed. The Android
 * engine behind the plugin and Web Speech both count 1.0 as normal, so the value is doubled:
 * 0.9, a little slower than normal.
 */
export const engineSpeechRate = 0.45 * 2;

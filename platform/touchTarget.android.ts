/** The least width and height of anything a finger presses: Android's 48 dp. */
export const touchTarget = 48;

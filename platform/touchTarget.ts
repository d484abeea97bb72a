/** The least width and height of anything a finger presses (Apple's and the web's 44 points). */
export const touchTarget = 44;

/** The system's own brief notice, where there is one; iOS and the web have none. */
export const systemNotice: ((text: string) => void) | null = null;

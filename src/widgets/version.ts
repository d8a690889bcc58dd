/** The product version shown by the welcome banner and the about dialog. */
export const version = '10.0.5'

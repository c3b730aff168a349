/**
 * The alert contract that both platforms' showAlert accept; a button without onPress just closes
 * the alert.
 */
export type AlertButton = { text: string; onPress?: () => void };
export type AlertRequest = { title: string; message: string; buttons: AlertButton[] };

// A mouse wheel or touchpad scrolls the list without any touch.
export const WHEEL_EVENT: string | null = 'onWheel';

export { initNotifications } from './initNotifications';
export { pushNotifications, type PushNotifications } from './pushNotifications';

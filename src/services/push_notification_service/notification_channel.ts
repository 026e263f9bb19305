export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** The one channel of the app: maximum importance, badge, sound and vibration, no lights. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

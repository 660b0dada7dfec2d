/** The rejection of `getPushToken` when notifications are not allowed. */
export class PushNotAllowed extends Error {
  constructor() {
    super('Notifications not allowed');
    this.name = 'PushNotAllowed';
  }
}

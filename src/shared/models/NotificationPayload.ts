// The data a notification carries (a push message's data, or the "extra_data"
// of an entry of the notification centre): the keys the app reads to choose and
// open the notification's screen. Each is read as a text where a text is
// expected; any other key passes through unread.

/** The keys the app reads of a notification's data. */
export type NotificationPayloadKey =
  | 'type'
  | 'id'
  | 'request_id'
  | 'employee_id'
  | 'timekeeping_id'
  | 'store_id'
  | 'status'
  | 'noti_to'
  | 'url_origin'
  | 'from_date'
  | 'to_date'
  | 'date'
  | 'date_in'
  | 'task_date'
  | 'task_config_id'
  | 'type_register'
  | 'referred_company_id'
  | 'reward_status'
  | 'wifi_ip'
  | 'wifi_name'
  | 'wifi_mac';

export type NotificationPayload = { readonly [K in NotificationPayloadKey]?: unknown };

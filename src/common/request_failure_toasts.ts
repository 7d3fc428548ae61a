/** The failure toasts of the full-URL stack: four exclamation marks for GET, two for POST. */
export const GET_FAILURE_TOAST = '网络服务异常,请稍后再试!!!!';
export const POST_FAILURE_TOAST = '网络服务异常,请稍后再试!!';

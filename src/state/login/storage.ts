// The storage helpers of the login, for the workers of this folder's neighbours.
export {
  GetData,
  GetDataPromise,
  LOGIN_HISTORY_ACCOUNT_DATA,
  LOGIN_SERVER_RESPONSE_DATA,
  RemoveDataPromise,
  SaveData,
  removeLoginToken,
  saveUserInfo,
} from '../../login/storage';

// Texts several machine screens show.
export const NETWORK_FAILED = "网络请求发生了异常！";
export const UNKNOWN_ERROR = "发生了未知错误！";
/** The busy text while photo results are asked for. */
export const PHOTO_STATUS = "正在查询拍照结果...";

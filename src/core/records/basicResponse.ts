// The reply of actions that only report success: {success, msg, data}.
import { optList, passedThrough, reqBool, reqText, ReadError, type JsonObject } from './reading.ts';

export interface BasicResponse {
  success: boolean;
  msg: string;
  /** The reply's list of objects as received; undefined when absent or null. */
  data: JsonObject[] | undefined;
}

export const BasicResponse = {
  fromJson(o: JsonObject): BasicResponse {
    return {
      success: reqBool(o, 'success'),
      msg: reqText(o, 'msg'),
      data: optList(o, 'data', (e) => passedThrough(e, 'data')),
    };
  },

  /** A reader that first requires the payload to be there. */
  fromJsonRequired(o: JsonObject | undefined): BasicResponse {
    if (o === undefined) throw new ReadError('no reply payload');
    return BasicResponse.fromJson(o);
  },

  toJson(r: BasicResponse): JsonObject {
    return { success: r.success, msg: r.msg, data: r.data ?? [] };
  },
};

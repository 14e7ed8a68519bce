// @ts-nocheck
// Written by `npm run readers` from the record declarations in src/model; do not edit. Each reader is
// the code the reader module would make at run time for that declaration, which the app may not do.
import type { WrittenReaders, WrittenRowsMakers } from './written_lookup';

export const writtenReaders: WrittenReaders = {
  "ActivityCenterTabModel:002e1209": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["tabName"] = v0;
    this["reqValue"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["tabName"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["reqValue"];
    if (v === null || v === undefined) { return FAIL; } else { v = K[1](v); if (v === FAIL) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "ActivityDetailModel:2e5375ea": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16) {
    this["activityId"] = v0;
    this["code"] = v1;
    this["name"] = v2;
    this["picUrl"] = v3;
    this["coverUrl"] = v4;
    this["mainUrl"] = v5;
    this["status"] = v6;
    this["favorite"] = v7;
    this["address"] = v8;
    this["depositAmount"] = v9;
    this["delayEndTime"] = v10;
    this["feeRuleType"] = v11;
    this["lastPayDay"] = v12;
    this["feeRuleValue"] = v13;
    this["createTime"] = v14;
    this["beginDate"] = v15;
    this["endDate"] = v16;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["code"];
    if (v === null || v === undefined) { v1 = null; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["picUrl"];
    if (v === null || v === undefined) { v3 = D[3]; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["appCoverUrl"];
    if (v === null || v === undefined) { v4 = D[4]; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["appMainUrl"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    v = json["statusCd"];
    if (v === null || v === undefined) { v6 = D[6]; } else { v = K[6](v); if (v === FAIL) return FAIL; v6 = v; }
    v = json["favorite"];
    if (v === null || v === undefined) { v7 = D[7]; } else { v = K[7](v); if (v === FAIL) return FAIL; v7 = v; }
    v = json["address"];
    if (v === null || v === undefined) { v8 = D[8]; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["depositAmount"];
    if (v === null || v === undefined) { v9 = D[9]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v9 = v; }
    v = json["delayEndTime"];
    if (v === null || v === undefined) { v10 = D[10]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v10 = v; }
    v = json["feeRuleType"];
    if (v === null || v === undefined) { v11 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v11 = v; }
    v = json["lastPayDay"];
    if (v === null || v === undefined) { v12 = D[12]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v12 = v; }
    v = json["feeRuleValue"];
    if (v === null || v === undefined) { v13 = D[13]; } else { v = K[13](v); if (v === FAIL) return FAIL; v13 = v; }
    v = json["createTime"];
    if (v === null || v === undefined) { v14 = null; } else { v = K[14](v); if (v === FAIL) return FAIL; v14 = v; }
    v = json["beginDate"];
    if (v === null || v === undefined) { v15 = null; } else { v = K[15](v); if (v === FAIL) return FAIL; v15 = v; }
    v = json["endDate"];
    if (v === null || v === undefined) { v16 = null; } else { v = K[16](v); if (v === FAIL) return FAIL; v16 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16);
    Object.freeze(out);
    return out;
    };
  },
  "ActivityFavoriteEvent:581265b3": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["activityId"] = v0;
    this["favorite"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["activityId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["favorite"];
    if (v === null || v === undefined) { return FAIL; } else { v = K[1](v); if (v === FAIL) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "ActivityModel:92bcbfe7": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12) {
    this["activityId"] = v0;
    this["name"] = v1;
    this["pic"] = v2;
    this["coverPic"] = v3;
    this["mainPic"] = v4;
    this["address"] = v5;
    this["beginTime"] = v6;
    this["endTime"] = v7;
    this["favorite"] = v8;
    this["feeRuleType"] = v9;
    this["feeRuleValue"] = v10;
    this["sort"] = v11;
    this["status"] = v12;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12;
    v = json["activityId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["pic"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["appCoverPic"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["appMainPic"];
    if (v === null || v === undefined) { v4 = null; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["address"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    v = json["beginTime"];
    if (v === null || v === undefined) { v6 = null; } else { v = K[6](v); if (v === FAIL) return FAIL; v6 = v; }
    v = json["endTime"];
    if (v === null || v === undefined) { v7 = null; } else { v = K[7](v); if (v === FAIL) return FAIL; v7 = v; }
    v = json["favorite"];
    if (v === null || v === undefined) { v8 = D[8]; } else { v = K[8](v); if (v === FAIL) return FAIL; v8 = v; }
    v = json["feeRuleType"];
    if (v === null || v === undefined) { v9 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v9 = v; }
    v = json["feeRuleValue"];
    if (v === null || v === undefined) { v10 = null; } else { if (typeof v !== 'string') return FAIL; v10 = v; }
    v = json["sort"];
    if (v === null || v === undefined) { v11 = D[11]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v11 = v; }
    v = json["statusCd"];
    if (v === null || v === undefined) { v12 = D[12]; } else { v = K[12](v); if (v === FAIL) return FAIL; v12 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12);
    Object.freeze(out);
    return out;
    };
  },
  "ActivitySyncEvent:d5e947aa": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0) {
    this["activity"] = v0;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0;
    v = json["activity"];
    if (v === null || v === undefined) { return FAIL; } else { v = K[0](v); if (v === FAIL) return FAIL; v0 = v; }
    const out = new Made(v0);
    Object.freeze(out);
    return out;
    };
  },
  "ActivitySyncModel:00566ad2": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3) {
    this["activityId"] = v0;
    this["status"] = v1;
    this["beginTime"] = v2;
    this["endTime"] = v3;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3;
    v = json["activityId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["status"];
    if (v === null || v === undefined) { return FAIL; } else { v = K[1](v); if (v === FAIL) return FAIL; v1 = v; }
    v = json["beginTime"];
    if (v === null || v === undefined) { v2 = null; } else { v = K[2](v); if (v === FAIL) return FAIL; v2 = v; }
    v = json["endTime"];
    if (v === null || v === undefined) { v3 = null; } else { v = K[3](v); if (v === FAIL) return FAIL; v3 = v; }
    const out = new Made(v0, v1, v2, v3);
    Object.freeze(out);
    return out;
    };
  },
  "AddressModel:78cf8def": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16) {
    this["id"] = v0;
    this["name"] = v1;
    this["phone"] = v2;
    this["defaultAddress"] = v3;
    this["buyerId"] = v4;
    this["address"] = v5;
    this["provinceCode"] = v6;
    this["provinceName"] = v7;
    this["cityCode"] = v8;
    this["cityName"] = v9;
    this["districtCode"] = v10;
    this["districtName"] = v11;
    this["remark"] = v12;
    this["createBy"] = v13;
    this["createTime"] = v14;
    this["updateBy"] = v15;
    this["updateTime"] = v16;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["phone"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["isDefault"];
    if (v === null || v === undefined) { v3 = D[3]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v3 = v; }
    v = json["buyerId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v4 = v; }
    v = json["address"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    v = json["provinceCode"];
    if (v === null || v === undefined) { v6 = null; } else { if (typeof v !== 'string') return FAIL; v6 = v; }
    v = json["provinceName"];
    if (v === null || v === undefined) { v7 = D[7]; } else { if (typeof v !== 'string') return FAIL; v7 = v; }
    v = json["cityCode"];
    if (v === null || v === undefined) { v8 = null; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["cityName"];
    if (v === null || v === undefined) { v9 = D[9]; } else { if (typeof v !== 'string') return FAIL; v9 = v; }
    v = json["districtCode"];
    if (v === null || v === undefined) { v10 = null; } else { if (typeof v !== 'string') return FAIL; v10 = v; }
    v = json["districtName"];
    if (v === null || v === undefined) { v11 = D[11]; } else { if (typeof v !== 'string') return FAIL; v11 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { v12 = D[12]; } else { if (typeof v !== 'string') return FAIL; v12 = v; }
    v = json["createBy"];
    if (v === null || v === undefined) { v13 = null; } else { if (typeof v !== 'string') return FAIL; v13 = v; }
    v = json["createTime"];
    if (v === null || v === undefined) { v14 = null; } else { v = K[14](v); if (v === FAIL) return FAIL; v14 = v; }
    v = json["updateBy"];
    if (v === null || v === undefined) { v15 = null; } else { if (typeof v !== 'string') return FAIL; v15 = v; }
    v = json["updateTime"];
    if (v === null || v === undefined) { v16 = null; } else { v = K[16](v); if (v === FAIL) return FAIL; v16 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16);
    Object.freeze(out);
    return out;
    };
  },
  "AddressReq:796affb1": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11) {
    this["id"] = v0;
    this["name"] = v1;
    this["phone"] = v2;
    this["defaultAddress"] = v3;
    this["address"] = v4;
    this["provinceCode"] = v5;
    this["provinceName"] = v6;
    this["cityCode"] = v7;
    this["cityName"] = v8;
    this["districtCode"] = v9;
    this["districtName"] = v10;
    this["remark"] = v11;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11;
    v = json["id"];
    if (v === null || v === undefined) { v0 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["phone"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["isDefault"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v3 = v; }
    v = json["address"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["provinceCode"];
    if (v === null || v === undefined) { v5 = null; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    v = json["provinceName"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v6 = v; }
    v = json["cityCode"];
    if (v === null || v === undefined) { v7 = null; } else { if (typeof v !== 'string') return FAIL; v7 = v; }
    v = json["cityName"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["districtCode"];
    if (v === null || v === undefined) { v9 = null; } else { if (typeof v !== 'string') return FAIL; v9 = v; }
    v = json["districtName"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v10 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v11 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11);
    Object.freeze(out);
    return out;
    };
  },
  "AdvertModel:f0f90829": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4) {
    this["id"] = v0;
    this["title"] = v1;
    this["facePic"] = v2;
    this["url"] = v3;
    this["description"] = v4;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["title"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["facePic"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["url"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["description"];
    if (v === null || v === undefined) { v4 = D[4]; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    const out = new Made(v0, v1, v2, v3, v4);
    Object.freeze(out);
    return out;
    };
  },
  "AuctionPreviewTabModel:26b77f2d": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["tabName"] = v0;
    this["reqValue"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["tabName"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["reqValue"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "AuctionTabModel:d5a6ead7": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["tabName"] = v0;
    this["reqType"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["tabName"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["reqType"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "AuthModel:fe2bc498": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13) {
    this["avatar"] = v0;
    this["name"] = v1;
    this["phone"] = v2;
    this["bwFlag"] = v3;
    this["email"] = v4;
    this["favoriteAll"] = v5;
    this["gender"] = v6;
    this["remark"] = v7;
    this["token"] = v8;
    this["unionId"] = v9;
    this["createBy"] = v10;
    this["createTime"] = v11;
    this["updateBy"] = v12;
    this["updateTime"] = v13;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13;
    v = json["avatar"];
    if (v === null || v === undefined) { v0 = null; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["phone"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["bwFlag"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v3 = v; }
    v = json["email"];
    if (v === null || v === undefined) { v4 = null; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["favoriteAll"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v5 = v; }
    v = json["gender"];
    if (v === null || v === undefined) { v6 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v6 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { v7 = D[7]; } else { if (typeof v !== 'string') return FAIL; v7 = v; }
    v = json["token"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["unionId"];
    if (v === null || v === undefined) { v9 = D[9]; } else { if (typeof v !== 'string') return FAIL; v9 = v; }
    v = json["createBy"];
    if (v === null || v === undefined) { v10 = null; } else { if (typeof v !== 'string') return FAIL; v10 = v; }
    v = json["createTime"];
    if (v === null || v === undefined) { v11 = null; } else { v = K[11](v); if (v === FAIL) return FAIL; v11 = v; }
    v = json["updateBy"];
    if (v === null || v === undefined) { v12 = null; } else { if (typeof v !== 'string') return FAIL; v12 = v; }
    v = json["updateTime"];
    if (v === null || v === undefined) { v13 = null; } else { v = K[13](v); if (v === FAIL) return FAIL; v13 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13);
    Object.freeze(out);
    return out;
    };
  },
  "AuthReq:d76e28d3": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3) {
    this["phone"] = v0;
    this["password"] = v1;
    this["authCode"] = v2;
    this["unionId"] = v3;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3;
    v = json["phone"];
    if (v === null || v === undefined) { v0 = null; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["password"];
    if (v === null || v === undefined) { v1 = null; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["authCode"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["unionId"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    const out = new Made(v0, v1, v2, v3);
    Object.freeze(out);
    return out;
    };
  },
  "Authentication:b5bc502c": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12) {
    this["avatar"] = v0;
    this["name"] = v1;
    this["phone"] = v2;
    this["bwFlag"] = v3;
    this["email"] = v4;
    this["favoriteAll"] = v5;
    this["gender"] = v6;
    this["remark"] = v7;
    this["token"] = v8;
    this["createBy"] = v9;
    this["createTime"] = v10;
    this["updateBy"] = v11;
    this["updateTime"] = v12;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12;
    v = json["avatar"];
    if (v === null || v === undefined) { v0 = null; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["phone"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["bwFlag"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v3 = v; }
    v = json["email"];
    if (v === null || v === undefined) { v4 = null; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["favoriteAll"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v5 = v; }
    v = json["gender"];
    if (v === null || v === undefined) { v6 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v6 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v7 = v; }
    v = json["token"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["createBy"];
    if (v === null || v === undefined) { v9 = null; } else { if (typeof v !== 'string') return FAIL; v9 = v; }
    v = json["createTime"];
    if (v === null || v === undefined) { v10 = null; } else { v = K[10](v); if (v === FAIL) return FAIL; v10 = v; }
    v = json["updateBy"];
    if (v === null || v === undefined) { v11 = null; } else { if (typeof v !== 'string') return FAIL; v11 = v; }
    v = json["updateTime"];
    if (v === null || v === undefined) { v12 = null; } else { v = K[12](v); if (v === FAIL) return FAIL; v12 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12);
    Object.freeze(out);
    return out;
    };
  },
  "AvatarEditReq:d3c54220": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0) {
    this["url"] = v0;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0;
    v = json["url"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    const out = new Made(v0);
    Object.freeze(out);
    return out;
    };
  },
  "BidHistoryModel:e21fc354": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3) {
    this["id"] = v0;
    this["buyerName"] = v1;
    this["bidDate"] = v2;
    this["bidAmount"] = v3;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["buyerName"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["bidDate"];
    if (v === null || v === undefined) { v2 = null; } else { v = K[2](v); if (v === FAIL) return FAIL; v2 = v; }
    v = json["bidAmount"];
    if (v === null || v === undefined) { v3 = D[3]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v3 = v; }
    const out = new Made(v0, v1, v2, v3);
    Object.freeze(out);
    return out;
    };
  },
  "BidInfoModel:3f814b48": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["bidNum"] = v0;
    this["bidPersonNum"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["bidNum"];
    if (v === null || v === undefined) { v0 = D[0]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v0 = v; }
    v = json["bidPersonNum"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "ConfirmAddressReq:481ee38f": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17) {
    this["address"] = v0;
    this["addressId"] = v1;
    this["buyerId"] = v2;
    this["cityCode"] = v3;
    this["cityName"] = v4;
    this["districtCode"] = v5;
    this["districtName"] = v6;
    this["provinceCode"] = v7;
    this["provinceName"] = v8;
    this["id"] = v9;
    this["name"] = v10;
    this["phone"] = v11;
    this["orderId"] = v12;
    this["remark"] = v13;
    this["createBy"] = v14;
    this["createTime"] = v15;
    this["updateBy"] = v16;
    this["updateTime"] = v17;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17;
    v = json["address"];
    if (v === null || v === undefined) { v0 = D[0]; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["addressId"];
    if (v === null || v === undefined) { v1 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v1 = v; }
    v = json["buyerId"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v2 = v; }
    v = json["cityCode"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["cityName"];
    if (v === null || v === undefined) { v4 = D[4]; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["districtCode"];
    if (v === null || v === undefined) { v5 = null; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    v = json["districtName"];
    if (v === null || v === undefined) { v6 = D[6]; } else { if (typeof v !== 'string') return FAIL; v6 = v; }
    v = json["provinceCode"];
    if (v === null || v === undefined) { v7 = null; } else { if (typeof v !== 'string') return FAIL; v7 = v; }
    v = json["provinceName"];
    if (v === null || v === undefined) { v8 = D[8]; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["id"];
    if (v === null || v === undefined) { v9 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v9 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v10 = D[10]; } else { if (typeof v !== 'string') return FAIL; v10 = v; }
    v = json["phone"];
    if (v === null || v === undefined) { v11 = D[11]; } else { if (typeof v !== 'string') return FAIL; v11 = v; }
    v = json["orderId"];
    if (v === null || v === undefined) { v12 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v12 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { v13 = D[13]; } else { if (typeof v !== 'string') return FAIL; v13 = v; }
    v = json["createBy"];
    if (v === null || v === undefined) { v14 = null; } else { if (typeof v !== 'string') return FAIL; v14 = v; }
    v = json["createTime"];
    if (v === null || v === undefined) { v15 = null; } else { v = K[15](v); if (v === FAIL) return FAIL; v15 = v; }
    v = json["updateBy"];
    if (v === null || v === undefined) { v16 = null; } else { if (typeof v !== 'string') return FAIL; v16 = v; }
    v = json["updateTime"];
    if (v === null || v === undefined) { v17 = null; } else { v = K[17](v); if (v === FAIL) return FAIL; v17 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17);
    Object.freeze(out);
    return out;
    };
  },
  "DislikeReq:66f5ee35": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["id"] = v0;
    this["type"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["type"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "EarnestMoneyModel:0c9ef732": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8) {
    this["id"] = v0;
    this["activityName"] = v1;
    this["activityId"] = v2;
    this["depositAmount"] = v3;
    this["payDate"] = v4;
    this["refundDate"] = v5;
    this["statusCd"] = v6;
    this["dealStatusCd"] = v7;
    this["remark"] = v8;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["activityName"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["activityId"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v2 = v; }
    v = json["depositAmount"];
    if (v === null || v === undefined) { v3 = D[3]; } else { v = K[3](v); if (v === FAIL) return FAIL; v3 = v; }
    v = json["payDate"];
    if (v === null || v === undefined) { v4 = null; } else { v = K[4](v); if (v === FAIL) return FAIL; v4 = v; }
    v = json["refundDate"];
    if (v === null || v === undefined) { v5 = null; } else { v = K[5](v); if (v === FAIL) return FAIL; v5 = v; }
    v = json["statusCd"];
    if (v === null || v === undefined) { v6 = null; } else { v = K[6](v); if (v === FAIL) return FAIL; v6 = v; }
    v = json["dealStatusCd"];
    if (v === null || v === undefined) { v7 = null; } else { v = K[7](v); if (v === FAIL) return FAIL; v7 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { v8 = D[8]; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8);
    Object.freeze(out);
    return out;
    };
  },
  "EarnestMoneyReq:ae0497fb": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0) {
    this["statusCd"] = v0;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0;
    v = json["statusCd"];
    if (v === null || v === undefined) { v0 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v0 = v; }
    const out = new Made(v0);
    Object.freeze(out);
    return out;
    };
  },
  "FrontModuleModel:a5c02c4e": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6) {
    this["id"] = v0;
    this["name"] = v1;
    this["num"] = v2;
    this["activityList"] = v3;
    this["goodsList"] = v4;
    this["sort"] = v5;
    this["type"] = v6;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["goodsNum"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v2 = v; }
    v = json["activityList"];
    if (v === null || v === undefined) { v3 = D[3](); } else { v = K[3](v); if (v === FAIL) return FAIL; v3 = v; }
    v = json["goodsList"];
    if (v === null || v === undefined) { v4 = D[4](); } else { v = K[4](v); if (v === FAIL) return FAIL; v4 = v; }
    v = json["sort"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v5 = v; }
    v = json["type"];
    if (v === null || v === undefined) { v6 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v6 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsCategoryModel:e80c5825": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6) {
    this["id"] = v0;
    this["level"] = v1;
    this["name"] = v2;
    this["parentId"] = v3;
    this["sort"] = v4;
    this["statusCd"] = v5;
    this["children"] = v6;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["level"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v1 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["parentId"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v3 = v; }
    v = json["sort"];
    if (v === null || v === undefined) { v4 = D[4]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v4 = v; }
    v = json["statusCd"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v5 = v; }
    v = json["children"];
    if (v === null || v === undefined) { v6 = D[6](); } else { v = K[6](v); if (v === FAIL) return FAIL; v6 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsDetailBindActivityModel:f1cb4661": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2) {
    this["id"] = v0;
    this["beginDate"] = v1;
    this["endDate"] = v2;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["beginDate"];
    if (v === null || v === undefined) { v1 = null; } else { v = K[1](v); if (v === FAIL) return FAIL; v1 = v; }
    v = json["endDate"];
    if (v === null || v === undefined) { v2 = null; } else { v = K[2](v); if (v === FAIL) return FAIL; v2 = v; }
    const out = new Made(v0, v1, v2);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsDetailInfoModel:8eece310": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3) {
    this["itemId"] = v0;
    this["name"] = v1;
    this["itemValueId"] = v2;
    this["value"] = v3;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3;
    v = json["itemId"];
    if (v === null || v === undefined) { v0 = D[0]; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["itemName"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["itemValueId"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v2 = v; }
    v = json["itemValName"];
    if (v === null || v === undefined) { v3 = D[3]; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    const out = new Made(v0, v1, v2, v3);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsDetailModel:98c1b2bf": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17, v18, v19) {
    this["goodsId"] = v0;
    this["name"] = v1;
    this["aliasName"] = v2;
    this["picList"] = v3;
    this["remark"] = v4;
    this["price"] = v5;
    this["addPrice"] = v6;
    this["servicePrice"] = v7;
    this["activity"] = v8;
    this["labelList"] = v9;
    this["bidPersonNum"] = v10;
    this["viewNum"] = v11;
    this["info"] = v12;
    this["code"] = v13;
    this["currentPrice"] = v14;
    this["favorite"] = v15;
    this["feeRuleType"] = v16;
    this["feeRuleValue"] = v17;
    this["status"] = v18;
    this["storeNum"] = v19;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17, v18, v19;
    v = json["goodsId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["aliasName"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["picList"];
    if (v === null || v === undefined) { v3 = D[3]; } else { v = K[3](v); if (v === FAIL) return FAIL; v3 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { v4 = D[4]; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["price"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v5 = v; }
    v = json["addPrice"];
    if (v === null || v === undefined) { v6 = D[6]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v6 = v; }
    v = json["servicePrice"];
    if (v === null || v === undefined) { v7 = D[7]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v7 = v; }
    v = json["activity"];
    if (v === null || v === undefined) { v8 = null; } else { v = K[8](v); if (v === FAIL) return FAIL; v8 = v; }
    v = json["labelViewList"];
    if (v === null || v === undefined) { v9 = D[9]; } else { v = K[9](v); if (v === FAIL) return FAIL; v9 = v; }
    v = json["bidPersonNum"];
    if (v === null || v === undefined) { v10 = D[10]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v10 = v; }
    v = json["viewNum"];
    if (v === null || v === undefined) { v11 = D[11]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v11 = v; }
    v = json["itemVals"];
    if (v === null || v === undefined) { v12 = D[12]; } else { v = K[12](v); if (v === FAIL) return FAIL; v12 = v; }
    v = json["code"];
    if (v === null || v === undefined) { v13 = null; } else { if (typeof v !== 'string') return FAIL; v13 = v; }
    v = json["currentPrice"];
    if (v === null || v === undefined) { v14 = D[14]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v14 = v; }
    v = json["favorite"];
    if (v === null || v === undefined) { v15 = D[15]; } else { v = K[15](v); if (v === FAIL) return FAIL; v15 = v; }
    v = json["feeRuleType"];
    if (v === null || v === undefined) { v16 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v16 = v; }
    v = json["feeRuleValue"];
    if (v === null || v === undefined) { v17 = D[17]; } else { v = K[17](v); if (v === FAIL) return FAIL; v17 = v; }
    v = json["statusCd"];
    if (v === null || v === undefined) { v18 = D[18]; } else { v = K[18](v); if (v === FAIL) return FAIL; v18 = v; }
    v = json["storeNum"];
    if (v === null || v === undefined) { v19 = D[19]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v19 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17, v18, v19);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsFavoriteEvent:33814a0f": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["goodsId"] = v0;
    this["favorite"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["goodsId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["favorite"];
    if (v === null || v === undefined) { return FAIL; } else { v = K[1](v); if (v === FAIL) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsModel:f0ddedc5": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13) {
    this["goodsId"] = v0;
    this["name"] = v1;
    this["pic"] = v2;
    this["price"] = v3;
    this["bidNum"] = v4;
    this["bidPersonNum"] = v5;
    this["code"] = v6;
    this["status"] = v7;
    this["currentPrice"] = v8;
    this["endTime"] = v9;
    this["favorite"] = v10;
    this["labelStr"] = v11;
    this["sort"] = v12;
    this["viewNum"] = v13;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13;
    v = json["goodsId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["pic"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["price"];
    if (v === null || v === undefined) { v3 = D[3]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v3 = v; }
    v = json["bidNum"];
    if (v === null || v === undefined) { v4 = D[4]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v4 = v; }
    v = json["bidPersonNum"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v5 = v; }
    v = json["code"];
    if (v === null || v === undefined) { v6 = null; } else { if (typeof v !== 'string') return FAIL; v6 = v; }
    v = json["statusCd"];
    if (v === null || v === undefined) { v7 = D[7]; } else { v = K[7](v); if (v === FAIL) return FAIL; v7 = v; }
    v = json["currentPrice"];
    if (v === null || v === undefined) { v8 = D[8]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v8 = v; }
    v = json["endTime"];
    if (v === null || v === undefined) { v9 = null; } else { v = K[9](v); if (v === FAIL) return FAIL; v9 = v; }
    v = json["favorite"];
    if (v === null || v === undefined) { v10 = D[10]; } else { v = K[10](v); if (v === FAIL) return FAIL; v10 = v; }
    v = json["labelStr"];
    if (v === null || v === undefined) { v11 = D[11]; } else { if (typeof v !== 'string') return FAIL; v11 = v; }
    v = json["sort"];
    if (v === null || v === undefined) { v12 = D[12]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v12 = v; }
    v = json["viewNum"];
    if (v === null || v === undefined) { v13 = D[13]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v13 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsOperationEvent:e06d052f": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["goodsId"] = v0;
    this["operation"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["goodsId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["operation"];
    if (v === null || v === undefined) { return FAIL; } else { v = K[1](v); if (v === FAIL) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsOrderReq:fa09dd46": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["activityId"] = v0;
    this["goodsId"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["activityId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["goodsId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsPaidInfoModel:ac6db66f": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3) {
    this["depositFlag"] = v0;
    this["hasOrder"] = v1;
    this["isPaid"] = v2;
    this["lastPayTime"] = v3;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3;
    v = json["depositFlag"];
    if (v === null || v === undefined) { v0 = D[0]; } else { if (typeof v !== 'boolean') return FAIL; v0 = v; }
    v = json["orderFlag"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'boolean') return FAIL; v1 = v; }
    v = json["payFlag"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'boolean') return FAIL; v2 = v; }
    v = json["lastPayTime"];
    if (v === null || v === undefined) { v3 = null; } else { v = K[3](v); if (v === FAIL) return FAIL; v3 = v; }
    const out = new Made(v0, v1, v2, v3);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsPaidInfoReq:fa09dd46": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["activityId"] = v0;
    this["goodsId"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["activityId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["goodsId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsPriceHistoryModel:e0546872": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["bidDate"] = v0;
    this["bidPrice"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["bidDate"];
    if (v === null || v === undefined) { return FAIL; } else { v = K[0](v); if (v === FAIL) return FAIL; v0 = v; }
    v = json["bidPrice"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "GoodsPriceReq:87dc3117": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["id"] = v0;
    this["amount"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["amount"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "ImageWrapper:48070a34": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["url"] = v0;
    this["tag"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["url"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["tag"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "LikeReq:35fc1282": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["id"] = v0;
    this["list"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["list"];
    if (v === null || v === undefined) { v1 = null; } else { v = K[1](v); if (v === FAIL) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "LogoutEvent:26d3e388": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0) {
    this["token"] = v0;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0;
    v = json["token"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    const out = new Made(v0);
    Object.freeze(out);
    return out;
    };
  },
  "MessageModel:562b294f": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8) {
    this["id"] = v0;
    this["buyerId"] = v1;
    this["type"] = v2;
    this["title"] = v3;
    this["content"] = v4;
    this["createTime"] = v5;
    this["objType"] = v6;
    this["objId"] = v7;
    this["isRead"] = v8;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["buyerId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v1 = v; }
    v = json["type"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v2 = v; }
    v = json["title"];
    if (v === null || v === undefined) { v3 = D[3]; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["content"];
    if (v === null || v === undefined) { v4 = D[4]; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["createTime"];
    if (v === null || v === undefined) { v5 = null; } else { v = K[5](v); if (v === FAIL) return FAIL; v5 = v; }
    v = json["objType"];
    if (v === null || v === undefined) { v6 = null; } else { v = K[6](v); if (v === FAIL) return FAIL; v6 = v; }
    v = json["objId"];
    if (v === null || v === undefined) { v7 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v7 = v; }
    v = json["isRead"];
    if (v === null || v === undefined) { v8 = D[8]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v8 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8);
    Object.freeze(out);
    return out;
    };
  },
  "MessageReadStatus:a2696eed": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2) {
    this["allUnRead"] = v0;
    this["activityUnRead"] = v1;
    this["bidUnRead"] = v2;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2;
    v = json["allUnRead"];
    if (v === null || v === undefined) { v0 = D[0]; } else { if (typeof v !== 'boolean') return FAIL; v0 = v; }
    v = json["activityUnRead"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'boolean') return FAIL; v1 = v; }
    v = json["bidUnRead"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'boolean') return FAIL; v2 = v; }
    const out = new Made(v0, v1, v2);
    Object.freeze(out);
    return out;
    };
  },
  "OrderAddressModel:b6b57ede": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17, v18, v19) {
    this["address"] = v0;
    this["addressId"] = v1;
    this["buyerId"] = v2;
    this["cityCode"] = v3;
    this["cityName"] = v4;
    this["districtCode"] = v5;
    this["districtName"] = v6;
    this["provinceCode"] = v7;
    this["provinceName"] = v8;
    this["id"] = v9;
    this["name"] = v10;
    this["phone"] = v11;
    this["orderId"] = v12;
    this["status"] = v13;
    this["confirmTime"] = v14;
    this["remark"] = v15;
    this["createBy"] = v16;
    this["createTime"] = v17;
    this["updateBy"] = v18;
    this["updateTime"] = v19;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17, v18, v19;
    v = json["address"];
    if (v === null || v === undefined) { v0 = D[0]; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["addressId"];
    if (v === null || v === undefined) { v1 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v1 = v; }
    v = json["buyerId"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v2 = v; }
    v = json["cityCode"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["cityName"];
    if (v === null || v === undefined) { v4 = D[4]; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["districtCode"];
    if (v === null || v === undefined) { v5 = null; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    v = json["districtName"];
    if (v === null || v === undefined) { v6 = D[6]; } else { if (typeof v !== 'string') return FAIL; v6 = v; }
    v = json["provinceCode"];
    if (v === null || v === undefined) { v7 = null; } else { if (typeof v !== 'string') return FAIL; v7 = v; }
    v = json["provinceName"];
    if (v === null || v === undefined) { v8 = D[8]; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["id"];
    if (v === null || v === undefined) { v9 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v9 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v10 = D[10]; } else { if (typeof v !== 'string') return FAIL; v10 = v; }
    v = json["phone"];
    if (v === null || v === undefined) { v11 = D[11]; } else { if (typeof v !== 'string') return FAIL; v11 = v; }
    v = json["orderId"];
    if (v === null || v === undefined) { v12 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v12 = v; }
    v = json["statusCd"];
    if (v === null || v === undefined) { v13 = D[13]; } else { v = K[13](v); if (v === FAIL) return FAIL; v13 = v; }
    v = json["confirmTime"];
    if (v === null || v === undefined) { v14 = null; } else { v = K[14](v); if (v === FAIL) return FAIL; v14 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { v15 = D[15]; } else { if (typeof v !== 'string') return FAIL; v15 = v; }
    v = json["createBy"];
    if (v === null || v === undefined) { v16 = null; } else { if (typeof v !== 'string') return FAIL; v16 = v; }
    v = json["createTime"];
    if (v === null || v === undefined) { v17 = null; } else { v = K[17](v); if (v === FAIL) return FAIL; v17 = v; }
    v = json["updateBy"];
    if (v === null || v === undefined) { v18 = null; } else { if (typeof v !== 'string') return FAIL; v18 = v; }
    v = json["updateTime"];
    if (v === null || v === undefined) { v19 = null; } else { v = K[19](v); if (v === FAIL) return FAIL; v19 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17, v18, v19);
    Object.freeze(out);
    return out;
    };
  },
  "OrderInfoModel:abb78575": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17) {
    this["id"] = v0;
    this["orderNo"] = v1;
    this["busiCode"] = v2;
    this["payTime"] = v3;
    this["deliverTime"] = v4;
    this["finishTime"] = v5;
    this["orderTime"] = v6;
    this["deliverType"] = v7;
    this["receiptNumber"] = v8;
    this["goodsName"] = v9;
    this["labelStr"] = v10;
    this["price"] = v11;
    this["tradeAmount"] = v12;
    this["status"] = v13;
    this["bidInfo"] = v14;
    this["bidHistories"] = v15;
    this["goods"] = v16;
    this["address"] = v17;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["orderNo"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["busiCode"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["payTime"];
    if (v === null || v === undefined) { v3 = null; } else { v = K[3](v); if (v === FAIL) return FAIL; v3 = v; }
    v = json["deliverTime"];
    if (v === null || v === undefined) { v4 = null; } else { v = K[4](v); if (v === FAIL) return FAIL; v4 = v; }
    v = json["finishTime"];
    if (v === null || v === undefined) { v5 = null; } else { v = K[5](v); if (v === FAIL) return FAIL; v5 = v; }
    v = json["orderTime"];
    if (v === null || v === undefined) { v6 = null; } else { v = K[6](v); if (v === FAIL) return FAIL; v6 = v; }
    v = json["deliverType"];
    if (v === null || v === undefined) { v7 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v7 = v; }
    v = json["receiptNumber"];
    if (v === null || v === undefined) { v8 = null; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["goodsName"];
    if (v === null || v === undefined) { v9 = D[9]; } else { if (typeof v !== 'string') return FAIL; v9 = v; }
    v = json["labelStr"];
    if (v === null || v === undefined) { v10 = D[10]; } else { if (typeof v !== 'string') return FAIL; v10 = v; }
    v = json["price"];
    if (v === null || v === undefined) { v11 = D[11]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v11 = v; }
    v = json["tradeAmount"];
    if (v === null || v === undefined) { v12 = D[12]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v12 = v; }
    v = json["statusCd"];
    if (v === null || v === undefined) { v13 = D[13]; } else { v = K[13](v); if (v === FAIL) return FAIL; v13 = v; }
    v = json["bidInfo"];
    if (v === null || v === undefined) { v14 = null; } else { v = K[14](v); if (v === FAIL) return FAIL; v14 = v; }
    v = json["list"];
    if (v === null || v === undefined) { v15 = D[15]; } else { v = K[15](v); if (v === FAIL) return FAIL; v15 = v; }
    v = json["goodsDetail"];
    if (v === null || v === undefined) { v16 = null; } else { v = K[16](v); if (v === FAIL) return FAIL; v16 = v; }
    v = json["orderAddress"];
    if (v === null || v === undefined) { v17 = null; } else { v = K[17](v); if (v === FAIL) return FAIL; v17 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17);
    
    return out;
    };
  },
  "OrderModel:12a0951e": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15) {
    this["orderId"] = v0;
    this["goodsId"] = v1;
    this["name"] = v2;
    this["pic"] = v3;
    this["code"] = v4;
    this["status"] = v5;
    this["favorite"] = v6;
    this["price"] = v7;
    this["currentPrice"] = v8;
    this["tradeAmount"] = v9;
    this["sort"] = v10;
    this["viewNum"] = v11;
    this["bidNum"] = v12;
    this["endTime"] = v13;
    this["lastPayTime"] = v14;
    this["labelStr"] = v15;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15;
    v = json["orderId"];
    if (v === null || v === undefined) { v0 = null; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["goodsId"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v1 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["pic"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["code"];
    if (v === null || v === undefined) { v4 = null; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["orderStatusCd"];
    if (v === null || v === undefined) { v5 = D[5]; } else { v = K[5](v); if (v === FAIL) return FAIL; v5 = v; }
    v = json["favorite"];
    if (v === null || v === undefined) { v6 = D[6]; } else { v = K[6](v); if (v === FAIL) return FAIL; v6 = v; }
    v = json["price"];
    if (v === null || v === undefined) { v7 = D[7]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v7 = v; }
    v = json["currentPrice"];
    if (v === null || v === undefined) { v8 = D[8]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v8 = v; }
    v = json["tradeAmount"];
    if (v === null || v === undefined) { v9 = D[9]; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v9 = v; }
    v = json["sort"];
    if (v === null || v === undefined) { v10 = D[10]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v10 = v; }
    v = json["viewNum"];
    if (v === null || v === undefined) { v11 = D[11]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v11 = v; }
    v = json["bidNum"];
    if (v === null || v === undefined) { v12 = D[12]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v12 = v; }
    v = json["endTime"];
    if (v === null || v === undefined) { v13 = null; } else { v = K[13](v); if (v === FAIL) return FAIL; v13 = v; }
    v = json["lastPayTime"];
    if (v === null || v === undefined) { v14 = null; } else { v = K[14](v); if (v === FAIL) return FAIL; v14 = v; }
    v = json["labelStr"];
    if (v === null || v === undefined) { v15 = D[15]; } else { if (typeof v !== 'string') return FAIL; v15 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15);
    Object.freeze(out);
    return out;
    };
  },
  "OrderReq:457883bb": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0) {
    this["type"] = v0;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0;
    v = json["type"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v0 = v; }
    const out = new Made(v0);
    Object.freeze(out);
    return out;
    };
  },
  "PayEarnestMoneyReq:232f5562": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["amount"] = v0;
    this["payMethod"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["amount"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v0 = v; }
    v = json["payMethod"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "PayGoodsReq:423a5817": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2) {
    this["id"] = v0;
    this["amount"] = v1;
    this["payMethod"] = v2;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2;
    v = json["id"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["amount"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number') { if (typeof v !== 'bigint') return FAIL; v = Number(v); } v1 = v; }
    v = json["payMethod"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v2 = v; }
    const out = new Made(v0, v1, v2);
    Object.freeze(out);
    return out;
    };
  },
  "PayResponseModel:1b57cbc0": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4) {
    this["billCode"] = v0;
    this["codeUrl"] = v1;
    this["success"] = v2;
    this["message"] = v3;
    this["identifier"] = v4;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4;
    v = json["busiCode"];
    if (v === null || v === undefined) { v0 = null; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["codeUrl"];
    if (v === null || v === undefined) { v1 = null; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["success"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'boolean') return FAIL; v2 = v; }
    v = json["message"];
    if (v === null || v === undefined) { v3 = D[3]; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["appParams"];
    if (v === null || v === undefined) { v4 = null; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    const out = new Made(v0, v1, v2, v3, v4);
    Object.freeze(out);
    return out;
    };
  },
  "PayResultModel:a6a3a037": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["billCode"] = v0;
    this["paySuccess"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["busiCode"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["payStatus"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'boolean') return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "ProductLabelModel:aabcd300": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1) {
    this["id"] = v0;
    this["name"] = v1;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1;
    v = json["id"];
    if (v === null || v === undefined) { v0 = D[0]; } else { if (typeof v === 'number') { if (!isSafeInteger(v)) return FAIL; v = BigInt(v); } else if (typeof v !== 'bigint') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    const out = new Made(v0, v1);
    Object.freeze(out);
    return out;
    };
  },
  "RefundEarnestMoneyReq:61d31227": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2) {
    this["cardNo"] = v0;
    this["identityNo"] = v1;
    this["name"] = v2;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2;
    v = json["cardNo"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["identityNo"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["name"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    const out = new Made(v0, v1, v2);
    Object.freeze(out);
    return out;
    };
  },
  "Region:7dca6406": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17) {
    this["code"] = v0;
    this["name"] = v1;
    this["defaultAddress"] = v2;
    this["address"] = v3;
    this["provinceCode"] = v4;
    this["provinceName"] = v5;
    this["cityCode"] = v6;
    this["cityName"] = v7;
    this["districtCode"] = v8;
    this["districtName"] = v9;
    this["parentCode"] = v10;
    this["level"] = v11;
    this["sort"] = v12;
    this["remark"] = v13;
    this["createBy"] = v14;
    this["createTime"] = v15;
    this["updateBy"] = v16;
    this["updateTime"] = v17;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17;
    v = json["code"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["isDefault"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v2 = v; }
    v = json["address"];
    if (v === null || v === undefined) { v3 = D[3]; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["provinceCode"];
    if (v === null || v === undefined) { v4 = null; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["provinceName"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    v = json["cityCode"];
    if (v === null || v === undefined) { v6 = null; } else { if (typeof v !== 'string') return FAIL; v6 = v; }
    v = json["cityName"];
    if (v === null || v === undefined) { v7 = D[7]; } else { if (typeof v !== 'string') return FAIL; v7 = v; }
    v = json["districtCode"];
    if (v === null || v === undefined) { v8 = null; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["districtName"];
    if (v === null || v === undefined) { v9 = D[9]; } else { if (typeof v !== 'string') return FAIL; v9 = v; }
    v = json["parentCode"];
    if (v === null || v === undefined) { v10 = null; } else { if (typeof v !== 'string') return FAIL; v10 = v; }
    v = json["level"];
    if (v === null || v === undefined) { v11 = D[11]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v11 = v; }
    v = json["sort"];
    if (v === null || v === undefined) { v12 = D[12]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v12 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v13 = v; }
    v = json["createBy"];
    if (v === null || v === undefined) { v14 = null; } else { if (typeof v !== 'string') return FAIL; v14 = v; }
    v = json["createTime"];
    if (v === null || v === undefined) { v15 = null; } else { v = K[15](v); if (v === FAIL) return FAIL; v15 = v; }
    v = json["updateBy"];
    if (v === null || v === undefined) { v16 = null; } else { if (typeof v !== 'string') return FAIL; v16 = v; }
    v = json["updateTime"];
    if (v === null || v === undefined) { v17 = null; } else { v = K[17](v); if (v === FAIL) return FAIL; v17 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17);
    Object.freeze(out);
    return out;
    };
  },
  "RegionSelectedModel:2f23949d": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2) {
    this["province"] = v0;
    this["city"] = v1;
    this["district"] = v2;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2;
    v = json["province"];
    if (v === null || v === undefined) { v0 = null; } else { v = K[0](v); if (v === FAIL) return FAIL; v0 = v; }
    v = json["city"];
    if (v === null || v === undefined) { v1 = null; } else { v = K[1](v); if (v === FAIL) return FAIL; v1 = v; }
    v = json["district"];
    if (v === null || v === undefined) { v2 = null; } else { v = K[2](v); if (v === FAIL) return FAIL; v2 = v; }
    const out = new Made(v0, v1, v2);
    Object.freeze(out);
    return out;
    };
  },
  "SellerReq:a2bb6779": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5) {
    this["contactName"] = v0;
    this["phone"] = v1;
    this["email"] = v2;
    this["companyName"] = v3;
    this["address"] = v4;
    this["description"] = v5;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5;
    v = json["contactName"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["phone"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["email"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["name"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["address"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["description"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5);
    Object.freeze(out);
    return out;
    };
  },
  "UploadResponse:f98c29b8": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5) {
    this["code"] = v0;
    this["msg"] = v1;
    this["fileName"] = v2;
    this["newFileName"] = v3;
    this["originalFilename"] = v4;
    this["url"] = v5;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5;
    v = json["code"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v0 = v; }
    v = json["msg"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["fileName"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["newFileName"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["originalFilename"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["url"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5);
    Object.freeze(out);
    return out;
    };
  },
  "UserEditReq:9a49bcfd": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2) {
    this["email"] = v0;
    this["gender"] = v1;
    this["name"] = v2;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2;
    v = json["email"];
    if (v === null || v === undefined) { v0 = null; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["gender"];
    if (v === null || v === undefined) { v1 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v1 = v; }
    v = json["name"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    const out = new Made(v0, v1, v2);
    Object.freeze(out);
    return out;
    };
  },
  "UserModel:42e8c713": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11) {
    this["avatar"] = v0;
    this["name"] = v1;
    this["phone"] = v2;
    this["bwFlag"] = v3;
    this["email"] = v4;
    this["favoriteAll"] = v5;
    this["gender"] = v6;
    this["remark"] = v7;
    this["createBy"] = v8;
    this["createTime"] = v9;
    this["updateBy"] = v10;
    this["updateTime"] = v11;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11;
    v = json["avatar"];
    if (v === null || v === undefined) { v0 = null; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["name"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["phone"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["bwFlag"];
    if (v === null || v === undefined) { v3 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v3 = v; }
    v = json["email"];
    if (v === null || v === undefined) { v4 = null; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["favoriteAll"];
    if (v === null || v === undefined) { v5 = D[5]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v5 = v; }
    v = json["gender"];
    if (v === null || v === undefined) { v6 = null; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v6 = v; }
    v = json["remark"];
    if (v === null || v === undefined) { v7 = D[7]; } else { if (typeof v !== 'string') return FAIL; v7 = v; }
    v = json["createBy"];
    if (v === null || v === undefined) { v8 = null; } else { if (typeof v !== 'string') return FAIL; v8 = v; }
    v = json["createTime"];
    if (v === null || v === undefined) { v9 = null; } else { v = K[9](v); if (v === FAIL) return FAIL; v9 = v; }
    v = json["updateBy"];
    if (v === null || v === undefined) { v10 = null; } else { if (typeof v !== 'string') return FAIL; v10 = v; }
    v = json["updateTime"];
    if (v === null || v === undefined) { v11 = null; } else { v = K[11](v); if (v === FAIL) return FAIL; v11 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11);
    Object.freeze(out);
    return out;
    };
  },
  "UserPasswordEditReq:9d0cad8b": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2) {
    this["srcPassword"] = v0;
    this["password"] = v1;
    this["confirmPassword"] = v2;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2;
    v = json["srcPassword"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["password"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["confirmPassword"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    const out = new Made(v0, v1, v2);
    Object.freeze(out);
    return out;
    };
  },
  "UserPhoneEditReq:826d9bed": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2) {
    this["authCode"] = v0;
    this["newPhone"] = v1;
    this["password"] = v2;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2;
    v = json["authCode"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["newPhone"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["password"];
    if (v === null || v === undefined) { v2 = null; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    const out = new Made(v0, v1, v2);
    Object.freeze(out);
    return out;
    };
  },
  "UserSubInfoModel:0d5f7127": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2) {
    this["bidNum"] = v0;
    this["favoriteNum"] = v1;
    this["orderNum"] = v2;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2;
    v = json["bidNum"];
    if (v === null || v === undefined) { v0 = D[0]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v0 = v; }
    v = json["favoriteNum"];
    if (v === null || v === undefined) { v1 = D[1]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v1 = v; }
    v = json["orderNum"];
    if (v === null || v === undefined) { v2 = D[2]; } else { if (typeof v !== 'number' || !isSafeInteger(v)) return FAIL; v2 = v; }
    const out = new Made(v0, v1, v2);
    Object.freeze(out);
    return out;
    };
  },
  "WxIdentifier:d2838abd": (FAIL, P, K, D, isSafeInteger) => {
    function Made(v0, v1, v2, v3, v4, v5, v6) {
    this["appId"] = v0;
    this["partnerId"] = v1;
    this["prepayId"] = v2;
    this["package"] = v3;
    this["nonceStr"] = v4;
    this["timeStamp"] = v5;
    this["sign"] = v6;
    }
    Made.prototype = P;
    return function read(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return FAIL;
    let v, v0, v1, v2, v3, v4, v5, v6;
    v = json["appid"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v0 = v; }
    v = json["partnerid"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v1 = v; }
    v = json["prepayid"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v2 = v; }
    v = json["package"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v3 = v; }
    v = json["noncestr"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v4 = v; }
    v = json["timestamp"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v5 = v; }
    v = json["sign"];
    if (v === null || v === undefined) { return FAIL; } else { if (typeof v !== 'string') return FAIL; v6 = v; }
    const out = new Made(v0, v1, v2, v3, v4, v5, v6);
    Object.freeze(out);
    return out;
    };
  },
};

export const writtenRowsMakers: WrittenRowsMakers = {
  "rows:0653f8ec": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["amount"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:09d5863b": () => {
    function Row(v0) {
    if (v0 !== undefined) this["type"] = v0;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i]);
    return out;
    };
  },
  "rows:0e8054d9": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17) {
    if (v0 !== undefined) this["address"] = v0;
    if (v1 !== undefined) this["addressId"] = v1;
    if (v2 !== undefined) this["buyerId"] = v2;
    if (v3 !== undefined) this["cityCode"] = v3;
    if (v4 !== undefined) this["cityName"] = v4;
    if (v5 !== undefined) this["districtCode"] = v5;
    if (v6 !== undefined) this["districtName"] = v6;
    if (v7 !== undefined) this["provinceCode"] = v7;
    if (v8 !== undefined) this["provinceName"] = v8;
    if (v9 !== undefined) this["id"] = v9;
    if (v10 !== undefined) this["name"] = v10;
    if (v11 !== undefined) this["phone"] = v11;
    if (v12 !== undefined) this["orderId"] = v12;
    if (v13 !== undefined) this["remark"] = v13;
    if (v14 !== undefined) this["createBy"] = v14;
    if (v15 !== undefined) this["createTime"] = v15;
    if (v16 !== undefined) this["updateBy"] = v16;
    if (v17 !== undefined) this["updateTime"] = v17;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13], c14 = C[14], c15 = C[15], c16 = C[16], c17 = C[17];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i], c14[i], c15[i], c16[i], c17[i]);
    return out;
    };
  },
  "rows:12ecfd5f": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["tabName"] = v0;
    if (v1 !== undefined) this["reqType"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:1542d48b": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6) {
    if (v0 !== undefined) this["appid"] = v0;
    if (v1 !== undefined) this["partnerid"] = v1;
    if (v2 !== undefined) this["prepayid"] = v2;
    if (v3 !== undefined) this["package"] = v3;
    if (v4 !== undefined) this["noncestr"] = v4;
    if (v5 !== undefined) this["timestamp"] = v5;
    if (v6 !== undefined) this["sign"] = v6;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i]);
    return out;
    };
  },
  "rows:1c9f0115": () => {
    function Row(v0, v1, v2, v3) {
    if (v0 !== undefined) this["itemId"] = v0;
    if (v1 !== undefined) this["itemName"] = v1;
    if (v2 !== undefined) this["itemValueId"] = v2;
    if (v3 !== undefined) this["itemValName"] = v3;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i]);
    return out;
    };
  },
  "rows:1cdccf94": () => {
    function Row(v0, v1, v2) {
    if (v0 !== undefined) this["province"] = v0;
    if (v1 !== undefined) this["city"] = v1;
    if (v2 !== undefined) this["district"] = v2;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i]);
    return out;
    };
  },
  "rows:21dc6263": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["busiCode"] = v0;
    if (v1 !== undefined) this["payStatus"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:23fb4946": () => {
    function Row(v0, v1, v2) {
    if (v0 !== undefined) this["srcPassword"] = v0;
    if (v1 !== undefined) this["password"] = v1;
    if (v2 !== undefined) this["confirmPassword"] = v2;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i]);
    return out;
    };
  },
  "rows:2690b029": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["goodsId"] = v0;
    if (v1 !== undefined) this["operation"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:272fbe86": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["phone"] = v2;
    if (v3 !== undefined) this["isDefault"] = v3;
    if (v4 !== undefined) this["buyerId"] = v4;
    if (v5 !== undefined) this["address"] = v5;
    if (v6 !== undefined) this["provinceCode"] = v6;
    if (v7 !== undefined) this["provinceName"] = v7;
    if (v8 !== undefined) this["cityCode"] = v8;
    if (v9 !== undefined) this["cityName"] = v9;
    if (v10 !== undefined) this["districtCode"] = v10;
    if (v11 !== undefined) this["districtName"] = v11;
    if (v12 !== undefined) this["remark"] = v12;
    if (v13 !== undefined) this["createBy"] = v13;
    if (v14 !== undefined) this["createTime"] = v14;
    if (v15 !== undefined) this["updateBy"] = v15;
    if (v16 !== undefined) this["updateTime"] = v16;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13], c14 = C[14], c15 = C[15], c16 = C[16];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i], c14[i], c15[i], c16[i]);
    return out;
    };
  },
  "rows:281df4fc": () => {
    function Row(v0, v1, v2, v3, v4) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["title"] = v1;
    if (v2 !== undefined) this["facePic"] = v2;
    if (v3 !== undefined) this["url"] = v3;
    if (v4 !== undefined) this["description"] = v4;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i]);
    return out;
    };
  },
  "rows:2b62a6ba": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["goodsId"] = v0;
    if (v1 !== undefined) this["favorite"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:2bcb0caf": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["activityId"] = v0;
    if (v1 !== undefined) this["favorite"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:2f679b5b": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13) {
    if (v0 !== undefined) this["avatar"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["phone"] = v2;
    if (v3 !== undefined) this["bwFlag"] = v3;
    if (v4 !== undefined) this["email"] = v4;
    if (v5 !== undefined) this["favoriteAll"] = v5;
    if (v6 !== undefined) this["gender"] = v6;
    if (v7 !== undefined) this["remark"] = v7;
    if (v8 !== undefined) this["token"] = v8;
    if (v9 !== undefined) this["unionId"] = v9;
    if (v10 !== undefined) this["createBy"] = v10;
    if (v11 !== undefined) this["createTime"] = v11;
    if (v12 !== undefined) this["updateBy"] = v12;
    if (v13 !== undefined) this["updateTime"] = v13;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i]);
    return out;
    };
  },
  "rows:358d6cd5": () => {
    function Row(v0, v1, v2, v3) {
    if (v0 !== undefined) this["phone"] = v0;
    if (v1 !== undefined) this["password"] = v1;
    if (v2 !== undefined) this["authCode"] = v2;
    if (v3 !== undefined) this["unionId"] = v3;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i]);
    return out;
    };
  },
  "rows:42e3d90f": () => {
    function Row(v0, v1, v2) {
    if (v0 !== undefined) this["email"] = v0;
    if (v1 !== undefined) this["gender"] = v1;
    if (v2 !== undefined) this["name"] = v2;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i]);
    return out;
    };
  },
  "rows:450cbc7a": () => {
    function Row(v0, v1, v2, v3) {
    if (v0 !== undefined) this["depositFlag"] = v0;
    if (v1 !== undefined) this["orderFlag"] = v1;
    if (v2 !== undefined) this["payFlag"] = v2;
    if (v3 !== undefined) this["lastPayTime"] = v3;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i]);
    return out;
    };
  },
  "rows:46ec13ea": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["goodsNum"] = v2;
    if (v3 !== undefined) this["activityList"] = v3;
    if (v4 !== undefined) this["goodsList"] = v4;
    if (v5 !== undefined) this["sort"] = v5;
    if (v6 !== undefined) this["type"] = v6;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i]);
    return out;
    };
  },
  "rows:50da4ef6": () => {
    function Row(v0) {
    if (v0 !== undefined) this["activity"] = v0;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i]);
    return out;
    };
  },
  "rows:5a2a01f2": () => {
    function Row(v0) {
    if (v0 !== undefined) this["statusCd"] = v0;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i]);
    return out;
    };
  },
  "rows:5ba900ae": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["bidNum"] = v0;
    if (v1 !== undefined) this["bidPersonNum"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:5ecf6159": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15) {
    if (v0 !== undefined) this["orderId"] = v0;
    if (v1 !== undefined) this["goodsId"] = v1;
    if (v2 !== undefined) this["name"] = v2;
    if (v3 !== undefined) this["pic"] = v3;
    if (v4 !== undefined) this["code"] = v4;
    if (v5 !== undefined) this["orderStatusCd"] = v5;
    if (v6 !== undefined) this["favorite"] = v6;
    if (v7 !== undefined) this["price"] = v7;
    if (v8 !== undefined) this["currentPrice"] = v8;
    if (v9 !== undefined) this["tradeAmount"] = v9;
    if (v10 !== undefined) this["sort"] = v10;
    if (v11 !== undefined) this["viewNum"] = v11;
    if (v12 !== undefined) this["bidNum"] = v12;
    if (v13 !== undefined) this["endTime"] = v13;
    if (v14 !== undefined) this["lastPayTime"] = v14;
    if (v15 !== undefined) this["labelStr"] = v15;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13], c14 = C[14], c15 = C[15];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i], c14[i], c15[i]);
    return out;
    };
  },
  "rows:60e0ab96": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["url"] = v0;
    if (v1 !== undefined) this["tag"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:62fe8394": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["list"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:8040d932": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["tabName"] = v0;
    if (v1 !== undefined) this["reqValue"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:82fef6c4": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["phone"] = v2;
    if (v3 !== undefined) this["isDefault"] = v3;
    if (v4 !== undefined) this["address"] = v4;
    if (v5 !== undefined) this["provinceCode"] = v5;
    if (v6 !== undefined) this["provinceName"] = v6;
    if (v7 !== undefined) this["cityCode"] = v7;
    if (v8 !== undefined) this["cityName"] = v8;
    if (v9 !== undefined) this["districtCode"] = v9;
    if (v10 !== undefined) this["districtName"] = v10;
    if (v11 !== undefined) this["remark"] = v11;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i]);
    return out;
    };
  },
  "rows:86eef867": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["buyerId"] = v1;
    if (v2 !== undefined) this["type"] = v2;
    if (v3 !== undefined) this["title"] = v3;
    if (v4 !== undefined) this["content"] = v4;
    if (v5 !== undefined) this["createTime"] = v5;
    if (v6 !== undefined) this["objType"] = v6;
    if (v7 !== undefined) this["objId"] = v7;
    if (v8 !== undefined) this["isRead"] = v8;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i]);
    return out;
    };
  },
  "rows:8b44b62b": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17, v18, v19) {
    if (v0 !== undefined) this["goodsId"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["aliasName"] = v2;
    if (v3 !== undefined) this["picList"] = v3;
    if (v4 !== undefined) this["remark"] = v4;
    if (v5 !== undefined) this["price"] = v5;
    if (v6 !== undefined) this["addPrice"] = v6;
    if (v7 !== undefined) this["servicePrice"] = v7;
    if (v8 !== undefined) this["activity"] = v8;
    if (v9 !== undefined) this["labelViewList"] = v9;
    if (v10 !== undefined) this["bidPersonNum"] = v10;
    if (v11 !== undefined) this["viewNum"] = v11;
    if (v12 !== undefined) this["itemVals"] = v12;
    if (v13 !== undefined) this["code"] = v13;
    if (v14 !== undefined) this["currentPrice"] = v14;
    if (v15 !== undefined) this["favorite"] = v15;
    if (v16 !== undefined) this["feeRuleType"] = v16;
    if (v17 !== undefined) this["feeRuleValue"] = v17;
    if (v18 !== undefined) this["statusCd"] = v18;
    if (v19 !== undefined) this["storeNum"] = v19;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13], c14 = C[14], c15 = C[15], c16 = C[16], c17 = C[17], c18 = C[18], c19 = C[19];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i], c14[i], c15[i], c16[i], c17[i], c18[i], c19[i]);
    return out;
    };
  },
  "rows:8b5a453b": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:8dec94c8": () => {
    function Row(v0, v1, v2, v3, v4) {
    if (v0 !== undefined) this["busiCode"] = v0;
    if (v1 !== undefined) this["codeUrl"] = v1;
    if (v2 !== undefined) this["success"] = v2;
    if (v3 !== undefined) this["message"] = v3;
    if (v4 !== undefined) this["appParams"] = v4;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i]);
    return out;
    };
  },
  "rows:8f1cefc4": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11) {
    if (v0 !== undefined) this["avatar"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["phone"] = v2;
    if (v3 !== undefined) this["bwFlag"] = v3;
    if (v4 !== undefined) this["email"] = v4;
    if (v5 !== undefined) this["favoriteAll"] = v5;
    if (v6 !== undefined) this["gender"] = v6;
    if (v7 !== undefined) this["remark"] = v7;
    if (v8 !== undefined) this["createBy"] = v8;
    if (v9 !== undefined) this["createTime"] = v9;
    if (v10 !== undefined) this["updateBy"] = v10;
    if (v11 !== undefined) this["updateTime"] = v11;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i]);
    return out;
    };
  },
  "rows:93d4464f": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17) {
    if (v0 !== undefined) this["code"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["isDefault"] = v2;
    if (v3 !== undefined) this["address"] = v3;
    if (v4 !== undefined) this["provinceCode"] = v4;
    if (v5 !== undefined) this["provinceName"] = v5;
    if (v6 !== undefined) this["cityCode"] = v6;
    if (v7 !== undefined) this["cityName"] = v7;
    if (v8 !== undefined) this["districtCode"] = v8;
    if (v9 !== undefined) this["districtName"] = v9;
    if (v10 !== undefined) this["parentCode"] = v10;
    if (v11 !== undefined) this["level"] = v11;
    if (v12 !== undefined) this["sort"] = v12;
    if (v13 !== undefined) this["remark"] = v13;
    if (v14 !== undefined) this["createBy"] = v14;
    if (v15 !== undefined) this["createTime"] = v15;
    if (v16 !== undefined) this["updateBy"] = v16;
    if (v17 !== undefined) this["updateTime"] = v17;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13], c14 = C[14], c15 = C[15], c16 = C[16], c17 = C[17];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i], c14[i], c15[i], c16[i], c17[i]);
    return out;
    };
  },
  "rows:9ff2d32f": () => {
    function Row(v0, v1, v2, v3, v4, v5) {
    if (v0 !== undefined) this["contactName"] = v0;
    if (v1 !== undefined) this["phone"] = v1;
    if (v2 !== undefined) this["email"] = v2;
    if (v3 !== undefined) this["name"] = v3;
    if (v4 !== undefined) this["address"] = v4;
    if (v5 !== undefined) this["description"] = v5;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i]);
    return out;
    };
  },
  "rows:a137a37d": () => {
    function Row(v0, v1, v2) {
    if (v0 !== undefined) this["allUnRead"] = v0;
    if (v1 !== undefined) this["activityUnRead"] = v1;
    if (v2 !== undefined) this["bidUnRead"] = v2;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i]);
    return out;
    };
  },
  "rows:a3234e00": () => {
    function Row(v0) {
    if (v0 !== undefined) this["url"] = v0;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i]);
    return out;
    };
  },
  "rows:a4d3dc2f": () => {
    function Row(v0, v1, v2) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["amount"] = v1;
    if (v2 !== undefined) this["payMethod"] = v2;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i]);
    return out;
    };
  },
  "rows:aad1e261": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["orderNo"] = v1;
    if (v2 !== undefined) this["busiCode"] = v2;
    if (v3 !== undefined) this["payTime"] = v3;
    if (v4 !== undefined) this["deliverTime"] = v4;
    if (v5 !== undefined) this["finishTime"] = v5;
    if (v6 !== undefined) this["orderTime"] = v6;
    if (v7 !== undefined) this["deliverType"] = v7;
    if (v8 !== undefined) this["receiptNumber"] = v8;
    if (v9 !== undefined) this["goodsName"] = v9;
    if (v10 !== undefined) this["labelStr"] = v10;
    if (v11 !== undefined) this["price"] = v11;
    if (v12 !== undefined) this["tradeAmount"] = v12;
    if (v13 !== undefined) this["statusCd"] = v13;
    if (v14 !== undefined) this["bidInfo"] = v14;
    if (v15 !== undefined) this["list"] = v15;
    if (v16 !== undefined) this["goodsDetail"] = v16;
    if (v17 !== undefined) this["orderAddress"] = v17;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13], c14 = C[14], c15 = C[15], c16 = C[16], c17 = C[17];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i], c14[i], c15[i], c16[i], c17[i]);
    return out;
    };
  },
  "rows:ab46b93e": () => {
    function Row(v0, v1, v2) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["beginDate"] = v1;
    if (v2 !== undefined) this["endDate"] = v2;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i]);
    return out;
    };
  },
  "rows:c03b53e0": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["amount"] = v0;
    if (v1 !== undefined) this["payMethod"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:c8e2b616": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["activityName"] = v1;
    if (v2 !== undefined) this["activityId"] = v2;
    if (v3 !== undefined) this["depositAmount"] = v3;
    if (v4 !== undefined) this["payDate"] = v4;
    if (v5 !== undefined) this["refundDate"] = v5;
    if (v6 !== undefined) this["statusCd"] = v6;
    if (v7 !== undefined) this["dealStatusCd"] = v7;
    if (v8 !== undefined) this["remark"] = v8;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i]);
    return out;
    };
  },
  "rows:c978917f": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13) {
    if (v0 !== undefined) this["goodsId"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["pic"] = v2;
    if (v3 !== undefined) this["price"] = v3;
    if (v4 !== undefined) this["bidNum"] = v4;
    if (v5 !== undefined) this["bidPersonNum"] = v5;
    if (v6 !== undefined) this["code"] = v6;
    if (v7 !== undefined) this["statusCd"] = v7;
    if (v8 !== undefined) this["currentPrice"] = v8;
    if (v9 !== undefined) this["endTime"] = v9;
    if (v10 !== undefined) this["favorite"] = v10;
    if (v11 !== undefined) this["labelStr"] = v11;
    if (v12 !== undefined) this["sort"] = v12;
    if (v13 !== undefined) this["viewNum"] = v13;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i]);
    return out;
    };
  },
  "rows:c9e3dfd5": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12) {
    if (v0 !== undefined) this["avatar"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["phone"] = v2;
    if (v3 !== undefined) this["bwFlag"] = v3;
    if (v4 !== undefined) this["email"] = v4;
    if (v5 !== undefined) this["favoriteAll"] = v5;
    if (v6 !== undefined) this["gender"] = v6;
    if (v7 !== undefined) this["remark"] = v7;
    if (v8 !== undefined) this["token"] = v8;
    if (v9 !== undefined) this["createBy"] = v9;
    if (v10 !== undefined) this["createTime"] = v10;
    if (v11 !== undefined) this["updateBy"] = v11;
    if (v12 !== undefined) this["updateTime"] = v12;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i]);
    return out;
    };
  },
  "rows:ca822a72": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12) {
    if (v0 !== undefined) this["activityId"] = v0;
    if (v1 !== undefined) this["name"] = v1;
    if (v2 !== undefined) this["pic"] = v2;
    if (v3 !== undefined) this["appCoverPic"] = v3;
    if (v4 !== undefined) this["appMainPic"] = v4;
    if (v5 !== undefined) this["address"] = v5;
    if (v6 !== undefined) this["beginTime"] = v6;
    if (v7 !== undefined) this["endTime"] = v7;
    if (v8 !== undefined) this["favorite"] = v8;
    if (v9 !== undefined) this["feeRuleType"] = v9;
    if (v10 !== undefined) this["feeRuleValue"] = v10;
    if (v11 !== undefined) this["sort"] = v11;
    if (v12 !== undefined) this["statusCd"] = v12;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i]);
    return out;
    };
  },
  "rows:d08ae376": () => {
    function Row(v0, v1, v2, v3, v4, v5) {
    if (v0 !== undefined) this["code"] = v0;
    if (v1 !== undefined) this["msg"] = v1;
    if (v2 !== undefined) this["fileName"] = v2;
    if (v3 !== undefined) this["newFileName"] = v3;
    if (v4 !== undefined) this["originalFilename"] = v4;
    if (v5 !== undefined) this["url"] = v5;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i]);
    return out;
    };
  },
  "rows:d5d257c6": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["bidDate"] = v0;
    if (v1 !== undefined) this["bidPrice"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:dd2351b4": () => {
    function Row(v0) {
    if (v0 !== undefined) this["token"] = v0;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i]);
    return out;
    };
  },
  "rows:df2b534e": () => {
    function Row(v0, v1, v2) {
    if (v0 !== undefined) this["cardNo"] = v0;
    if (v1 !== undefined) this["identityNo"] = v1;
    if (v2 !== undefined) this["name"] = v2;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i]);
    return out;
    };
  },
  "rows:df428f50": () => {
    function Row(v0, v1, v2, v3) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["buyerName"] = v1;
    if (v2 !== undefined) this["bidDate"] = v2;
    if (v3 !== undefined) this["bidAmount"] = v3;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i]);
    return out;
    };
  },
  "rows:e502f288": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["type"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:e61a385d": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16, v17, v18, v19) {
    if (v0 !== undefined) this["address"] = v0;
    if (v1 !== undefined) this["addressId"] = v1;
    if (v2 !== undefined) this["buyerId"] = v2;
    if (v3 !== undefined) this["cityCode"] = v3;
    if (v4 !== undefined) this["cityName"] = v4;
    if (v5 !== undefined) this["districtCode"] = v5;
    if (v6 !== undefined) this["districtName"] = v6;
    if (v7 !== undefined) this["provinceCode"] = v7;
    if (v8 !== undefined) this["provinceName"] = v8;
    if (v9 !== undefined) this["id"] = v9;
    if (v10 !== undefined) this["name"] = v10;
    if (v11 !== undefined) this["phone"] = v11;
    if (v12 !== undefined) this["orderId"] = v12;
    if (v13 !== undefined) this["statusCd"] = v13;
    if (v14 !== undefined) this["confirmTime"] = v14;
    if (v15 !== undefined) this["remark"] = v15;
    if (v16 !== undefined) this["createBy"] = v16;
    if (v17 !== undefined) this["createTime"] = v17;
    if (v18 !== undefined) this["updateBy"] = v18;
    if (v19 !== undefined) this["updateTime"] = v19;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13], c14 = C[14], c15 = C[15], c16 = C[16], c17 = C[17], c18 = C[18], c19 = C[19];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i], c14[i], c15[i], c16[i], c17[i], c18[i], c19[i]);
    return out;
    };
  },
  "rows:e7943174": () => {
    function Row(v0, v1) {
    if (v0 !== undefined) this["activityId"] = v0;
    if (v1 !== undefined) this["goodsId"] = v1;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i]);
    return out;
    };
  },
  "rows:f0218ee2": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["level"] = v1;
    if (v2 !== undefined) this["name"] = v2;
    if (v3 !== undefined) this["parentId"] = v3;
    if (v4 !== undefined) this["sort"] = v4;
    if (v5 !== undefined) this["statusCd"] = v5;
    if (v6 !== undefined) this["children"] = v6;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i]);
    return out;
    };
  },
  "rows:f27b1d7d": () => {
    function Row(v0, v1, v2, v3) {
    if (v0 !== undefined) this["activityId"] = v0;
    if (v1 !== undefined) this["status"] = v1;
    if (v2 !== undefined) this["beginTime"] = v2;
    if (v3 !== undefined) this["endTime"] = v3;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i]);
    return out;
    };
  },
  "rows:f468f8a4": () => {
    function Row(v0, v1, v2) {
    if (v0 !== undefined) this["bidNum"] = v0;
    if (v1 !== undefined) this["favoriteNum"] = v1;
    if (v2 !== undefined) this["orderNum"] = v2;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i]);
    return out;
    };
  },
  "rows:fe0508e3": () => {
    function Row(v0, v1, v2) {
    if (v0 !== undefined) this["authCode"] = v0;
    if (v1 !== undefined) this["newPhone"] = v1;
    if (v2 !== undefined) this["password"] = v2;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i]);
    return out;
    };
  },
  "rows:ffd0b899": () => {
    function Row(v0, v1, v2, v3, v4, v5, v6, v7, v8, v9, v10, v11, v12, v13, v14, v15, v16) {
    if (v0 !== undefined) this["id"] = v0;
    if (v1 !== undefined) this["code"] = v1;
    if (v2 !== undefined) this["name"] = v2;
    if (v3 !== undefined) this["picUrl"] = v3;
    if (v4 !== undefined) this["appCoverUrl"] = v4;
    if (v5 !== undefined) this["appMainUrl"] = v5;
    if (v6 !== undefined) this["statusCd"] = v6;
    if (v7 !== undefined) this["favorite"] = v7;
    if (v8 !== undefined) this["address"] = v8;
    if (v9 !== undefined) this["depositAmount"] = v9;
    if (v10 !== undefined) this["delayEndTime"] = v10;
    if (v11 !== undefined) this["feeRuleType"] = v11;
    if (v12 !== undefined) this["lastPayDay"] = v12;
    if (v13 !== undefined) this["feeRuleValue"] = v13;
    if (v14 !== undefined) this["createTime"] = v14;
    if (v15 !== undefined) this["beginDate"] = v15;
    if (v16 !== undefined) this["endDate"] = v16;
    }
    Row.prototype = Object.prototype;
    return function rows(C) {
    const c0 = C[0], c1 = C[1], c2 = C[2], c3 = C[3], c4 = C[4], c5 = C[5], c6 = C[6], c7 = C[7], c8 = C[8], c9 = C[9], c10 = C[10], c11 = C[11], c12 = C[12], c13 = C[13], c14 = C[14], c15 = C[15], c16 = C[16];
    const out = new Array(c0.length);
    for (let i = 0; i < out.length; i++) out[i] = new Row(c0[i], c1[i], c2[i], c3[i], c4[i], c5[i], c6[i], c7[i], c8[i], c9[i], c10[i], c11[i], c12[i], c13[i], c14[i], c15[i], c16[i]);
    return out;
    };
  },
};

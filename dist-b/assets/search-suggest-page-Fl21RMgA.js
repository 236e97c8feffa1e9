import{i as e}from"./rolldown-runtime-DqrI3NbM.js";import{An as t,En as n,Ht as r,It as i,M as a,On as o,Pt as s,U as c,Ut as l,W as u,Wt as d,Y as ee,Zt as f,an as p,b as m,cn as h,dn as g,dt as _,mn as v,nn as y,pn as te,pt as ne,q as re,rn as ie,tt as ae,ut as b,x as oe,xr as se,y as ce}from"./index-QKxLTdYR.js";import{t as le}from"./use-long-press-Dp759Epn.js";import{n as ue}from"./use-pager-CItdq9Dy.js";import{t as de}from"./common-tab-bar-DR3gQdxs.js";import{t as x}from"./highlight-text-DsJ9oFq9.js";var S=e(se(),1);function C(e,t){let n=e.args?.[t];if(n!=null){if(typeof n==`string`)return y(n);try{return y(JSON.stringify(n))}catch{}}}function et(e,t,n){switch(e.type){case`EXTERNAL_LINK`:{let t=C(e,`url`);return t===void 0?null:`/webview-page?url=${t}`}case`NEWS_INTERNAL_LINKS`:{let t=C(e,`theme_id`);return t===void 0?null:`/news_detail?id=${t}`}case`PROFILE`:{let t=C(e,`entity_id`),n=C(e,`entity_type`);return t===void 0||n===void 0?null:`/profile?id=${t}&type=${n}`}case`SUB_PROFILE`:{let t=C(e,`entity_id`),n=C(e,`entity_type`),r=C(e,`sub_profileId`);return t===void 0||n===void 0||r===void 0?null:`/sub-profile?id=${t}&type=${n}&subProfileId=${r}`}case`RISK_DETAIL`:{let r=C(e,`risk_id`);return n===void 0||r===void 0?null:`/risk-detail?title=${y(n)}&entityName=${y(t??``)}&riskId=${r}`}default:return`toast`}}var w={navigatorByAction(e,t,n,r){let i=et(t,n,r);i!==null&&(i===`toast`?e.showToast(`{tapAction.type:${t.type}}`):ie.navigateTo(e,i))}};function tt(e){return e.length>10?`${e.slice(0,10)}...`:e}function nt(e,t,n,r){let i=e=>t(tt(e))+30,a=0,o=1,s=!1,c=[];for(let t=0;t<e.length;t++){let l=e[t];a+=i(l);let u=e[t+1];if(u!==void 0&&o===3&&a+i(u)+64>n?s=!0:a>n&&(a=i(l),o+=1),s&&!r)return{keys:c,switchChip:!0};c.push(l)}return{keys:c,switchChip:s}}var rt=d(l(r,{operationName:`DeleteUserHistorySearchKeyword`,kind:`mutation`,document:`mutation DeleteSearchLatestView($entities: [QuickSearchEntity]) {
  __typename
  deleteSearchLatestView(entities: $entities)
}

mutation DeleteUserHistorySearchKeyword($keyword: [String!]) {
  __typename
  deleteUserHistorySearchKeyword(keyword: $keyword)
}`,hasUpload:!1,vars:[[`keyword`,`[String!]`]],data:{t:`Mutation`,f:[[`deleteUserHistorySearchKeyword`,`Boolean!`]]}})),it=100;function at(e){let t,n=setTimeout(()=>{t!==void 0&&cancelAnimationFrame(t),e()},it);typeof requestAnimationFrame==`function`&&(t=requestAnimationFrame(()=>{clearTimeout(n),e()}))}var ot=d(l(r,{operationName:`QuickSearchTrending`,kind:`query`,document:`query QuickSearchTrending($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchTrending(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchLatestView($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchLatestView(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchTabs {
  __typename
  quickSearchTabs {
    __typename
    title
    searchType
  }
}

query UserHistorySearchKeyword {
  __typename
  userHistorySearchKeyword
}

query QuickSearch($query: String!, $searchType: String!, $first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearch(
    query: $query
    searchType: $searchType
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    totalMatch
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
      ... on QuickSearchEntityNodeV2 {
        ...QuickSearchEntityNodeV2
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query IncrementEntityClickThrough($nodeId: String!, $searchType: String!) {
  __typename
  incrementEntityClickThrough(nodeId: $nodeId, searchType: $searchType)
}

fragment QuickSearchEntityNodeFields on QuickSearchEntityNode {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  titleTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  subTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  description
  highlightTexts
  logoURI
  nodeId
  searchType
  subtitle
  title
  isSuggestion
  fields {
    __typename
    name
    value
    width
  }
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
}

fragment QuickSearchEntityNodeV2 on QuickSearchEntityNodeV2 {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  logoURI
  entityId
  entityType
  title
  subtitle
  isSuggestion
  subTags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  fields {
    __typename
    name
    value
    width
  }
}

fragment QuickSearchInfoFlowNodeFields on QuickSearchInfoFlowNode {
  __typename
  action {
    __typename
    args
    name
    type
    data
  }
  imageURI
  publishTime
  description
  highlightTexts
  nodeId
  searchType
  subtitle
  title
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  relatedEntity {
    __typename
    ...EntityFields
  }
}

fragment PageInfoFields on PageInfo {
  __typename
  hasPreviousPage
  hasNextPage
  startCursor
  endCursor
}

fragment QuickSearchTagFields on QuickSearchTag {
  __typename
  icon
  nameType
  matchedName
}

fragment TextTagFields on TextTag {
  __typename
  name
  tagType
  action {
    __typename
    name
    type
    args
    data
  }
}

fragment RiskTagFields on RiskTag {
  __typename
  level
}

fragment CustomTagFields on CustomTag {
  __typename
  name
  fontColor
  backgroundColor
  borderColor
}

fragment EntityFields on Entity {
  __typename
  entityId
  entityType
  entityName
  portraitURL
}`,hasUpload:!1,vars:[[`first`,`Int`],[`last`,`Int`],[`after`,`String`],[`before`,`String`]],data:{t:`Query`,f:[[`quickSearchTrending`,`QuickSearchConnection!`,{t:`QuickSearchConnection`,f:[[`totalCount`,`Int!`],[`nodes`,`[QuickSearchNode!]`,{t:`QuickSearchNode`,f:[],u:{QuickSearchEntityNode:{t:`QuickSearchEntityNode`,f:[[`action`,`Action`,{t:`Action`,f:[[`data`,`String`],[`args`,`StringMap`],[`name`,`String!`],[`type`,`ActionType!`]]}],[`titleTag`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`subTag`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`description`,`String`],[`highlightTexts`,`[String!]`],[`logoURI`,`String`],[`nodeId`,`String!`],[`searchType`,`String!`],[`subtitle`,`String`],[`title`,`String`],[`isSuggestion`,`Boolean`],[`fields`,`[QuickSearchEntityField]`,{t:`QuickSearchEntityField`,f:[[`name`,`String`],[`value`,`String`],[`width`,`Float`]]}],[`tags`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}]]},QuickSearchInfoFlowNode:{t:`QuickSearchInfoFlowNode`,f:[[`action`,`Action`,{t:`Action`,f:[[`args`,`StringMap`],[`name`,`String!`],[`type`,`ActionType!`],[`data`,`String`]]}],[`imageURI`,`String`],[`publishTime`,`Int`],[`description`,`String`],[`highlightTexts`,`[String!]`],[`nodeId`,`String!`],[`searchType`,`String!`],[`subtitle`,`String`],[`title`,`String`],[`tags`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`relatedEntity`,`[Entity]`,{t:`Entity`,f:[[`entityId`,`String`],[`entityType`,`EntityType!`],[`entityName`,`String!`],[`portraitURL`,`String`]]}]]}}}],[`pageInfo`,`PageInfo!`,{t:`PageInfo`,f:[[`hasPreviousPage`,`Boolean!`],[`hasNextPage`,`Boolean!`],[`startCursor`,`String`],[`endCursor`,`String`]]}]]}]]}})),st=d(l(r,{operationName:`QuickSearchLatestView`,kind:`query`,document:`query QuickSearchTrending($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchTrending(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchLatestView($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchLatestView(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchTabs {
  __typename
  quickSearchTabs {
    __typename
    title
    searchType
  }
}

query UserHistorySearchKeyword {
  __typename
  userHistorySearchKeyword
}

query QuickSearch($query: String!, $searchType: String!, $first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearch(
    query: $query
    searchType: $searchType
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    totalMatch
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
      ... on QuickSearchEntityNodeV2 {
        ...QuickSearchEntityNodeV2
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query IncrementEntityClickThrough($nodeId: String!, $searchType: String!) {
  __typename
  incrementEntityClickThrough(nodeId: $nodeId, searchType: $searchType)
}

fragment QuickSearchEntityNodeFields on QuickSearchEntityNode {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  titleTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  subTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  description
  highlightTexts
  logoURI
  nodeId
  searchType
  subtitle
  title
  isSuggestion
  fields {
    __typename
    name
    value
    width
  }
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
}

fragment QuickSearchEntityNodeV2 on QuickSearchEntityNodeV2 {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  logoURI
  entityId
  entityType
  title
  subtitle
  isSuggestion
  subTags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  fields {
    __typename
    name
    value
    width
  }
}

fragment QuickSearchInfoFlowNodeFields on QuickSearchInfoFlowNode {
  __typename
  action {
    __typename
    args
    name
    type
    data
  }
  imageURI
  publishTime
  description
  highlightTexts
  nodeId
  searchType
  subtitle
  title
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  relatedEntity {
    __typename
    ...EntityFields
  }
}

fragment PageInfoFields on PageInfo {
  __typename
  hasPreviousPage
  hasNextPage
  startCursor
  endCursor
}

fragment QuickSearchTagFields on QuickSearchTag {
  __typename
  icon
  nameType
  matchedName
}

fragment TextTagFields on TextTag {
  __typename
  name
  tagType
  action {
    __typename
    name
    type
    args
    data
  }
}

fragment RiskTagFields on RiskTag {
  __typename
  level
}

fragment CustomTagFields on CustomTag {
  __typename
  name
  fontColor
  backgroundColor
  borderColor
}

fragment EntityFields on Entity {
  __typename
  entityId
  entityType
  entityName
  portraitURL
}`,hasUpload:!1,vars:[[`first`,`Int`],[`last`,`Int`],[`after`,`String`],[`before`,`String`]],data:{t:`Query`,f:[[`quickSearchLatestView`,`QuickSearchConnection!`,{t:`QuickSearchConnection`,f:[[`totalCount`,`Int!`],[`nodes`,`[QuickSearchNode!]`,{t:`QuickSearchNode`,f:[],u:{QuickSearchEntityNode:{t:`QuickSearchEntityNode`,f:[[`action`,`Action`,{t:`Action`,f:[[`data`,`String`],[`args`,`StringMap`],[`name`,`String!`],[`type`,`ActionType!`]]}],[`titleTag`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`subTag`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`description`,`String`],[`highlightTexts`,`[String!]`],[`logoURI`,`String`],[`nodeId`,`String!`],[`searchType`,`String!`],[`subtitle`,`String`],[`title`,`String`],[`isSuggestion`,`Boolean`],[`fields`,`[QuickSearchEntityField]`,{t:`QuickSearchEntityField`,f:[[`name`,`String`],[`value`,`String`],[`width`,`Float`]]}],[`tags`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}]]},QuickSearchInfoFlowNode:{t:`QuickSearchInfoFlowNode`,f:[[`action`,`Action`,{t:`Action`,f:[[`args`,`StringMap`],[`name`,`String!`],[`type`,`ActionType!`],[`data`,`String`]]}],[`imageURI`,`String`],[`publishTime`,`Int`],[`description`,`String`],[`highlightTexts`,`[String!]`],[`nodeId`,`String!`],[`searchType`,`String!`],[`subtitle`,`String`],[`title`,`String`],[`tags`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`relatedEntity`,`[Entity]`,{t:`Entity`,f:[[`entityId`,`String`],[`entityType`,`EntityType!`],[`entityName`,`String!`],[`portraitURL`,`String`]]}]]}}}],[`pageInfo`,`PageInfo!`,{t:`PageInfo`,f:[[`hasPreviousPage`,`Boolean!`],[`hasNextPage`,`Boolean!`],[`startCursor`,`String`],[`endCursor`,`String`]]}]]}]]}})),ct=d(l(r,{operationName:`QuickSearchTabs`,kind:`query`,document:`query QuickSearchTrending($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchTrending(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchLatestView($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchLatestView(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchTabs {
  __typename
  quickSearchTabs {
    __typename
    title
    searchType
  }
}

query UserHistorySearchKeyword {
  __typename
  userHistorySearchKeyword
}

query QuickSearch($query: String!, $searchType: String!, $first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearch(
    query: $query
    searchType: $searchType
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    totalMatch
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
      ... on QuickSearchEntityNodeV2 {
        ...QuickSearchEntityNodeV2
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query IncrementEntityClickThrough($nodeId: String!, $searchType: String!) {
  __typename
  incrementEntityClickThrough(nodeId: $nodeId, searchType: $searchType)
}

fragment QuickSearchEntityNodeFields on QuickSearchEntityNode {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  titleTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  subTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  description
  highlightTexts
  logoURI
  nodeId
  searchType
  subtitle
  title
  isSuggestion
  fields {
    __typename
    name
    value
    width
  }
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
}

fragment QuickSearchEntityNodeV2 on QuickSearchEntityNodeV2 {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  logoURI
  entityId
  entityType
  title
  subtitle
  isSuggestion
  subTags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  fields {
    __typename
    name
    value
    width
  }
}

fragment QuickSearchInfoFlowNodeFields on QuickSearchInfoFlowNode {
  __typename
  action {
    __typename
    args
    name
    type
    data
  }
  imageURI
  publishTime
  description
  highlightTexts
  nodeId
  searchType
  subtitle
  title
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  relatedEntity {
    __typename
    ...EntityFields
  }
}

fragment PageInfoFields on PageInfo {
  __typename
  hasPreviousPage
  hasNextPage
  startCursor
  endCursor
}

fragment QuickSearchTagFields on QuickSearchTag {
  __typename
  icon
  nameType
  matchedName
}

fragment TextTagFields on TextTag {
  __typename
  name
  tagType
  action {
    __typename
    name
    type
    args
    data
  }
}

fragment RiskTagFields on RiskTag {
  __typename
  level
}

fragment CustomTagFields on CustomTag {
  __typename
  name
  fontColor
  backgroundColor
  borderColor
}

fragment EntityFields on Entity {
  __typename
  entityId
  entityType
  entityName
  portraitURL
}`,hasUpload:!1,vars:[],data:{t:`Query`,f:[[`quickSearchTabs`,`[QuickSearchTab!]!`,{t:`QuickSearchTab`,f:[[`title`,`String!`],[`searchType`,`String!`]]}]]}})),lt=d(l(r,{operationName:`UserHistorySearchKeyword`,kind:`query`,document:`query QuickSearchTrending($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchTrending(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchLatestView($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchLatestView(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchTabs {
  __typename
  quickSearchTabs {
    __typename
    title
    searchType
  }
}

query UserHistorySearchKeyword {
  __typename
  userHistorySearchKeyword
}

query QuickSearch($query: String!, $searchType: String!, $first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearch(
    query: $query
    searchType: $searchType
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    totalMatch
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
      ... on QuickSearchEntityNodeV2 {
        ...QuickSearchEntityNodeV2
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query IncrementEntityClickThrough($nodeId: String!, $searchType: String!) {
  __typename
  incrementEntityClickThrough(nodeId: $nodeId, searchType: $searchType)
}

fragment QuickSearchEntityNodeFields on QuickSearchEntityNode {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  titleTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  subTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  description
  highlightTexts
  logoURI
  nodeId
  searchType
  subtitle
  title
  isSuggestion
  fields {
    __typename
    name
    value
    width
  }
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
}

fragment QuickSearchEntityNodeV2 on QuickSearchEntityNodeV2 {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  logoURI
  entityId
  entityType
  title
  subtitle
  isSuggestion
  subTags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  fields {
    __typename
    name
    value
    width
  }
}

fragment QuickSearchInfoFlowNodeFields on QuickSearchInfoFlowNode {
  __typename
  action {
    __typename
    args
    name
    type
    data
  }
  imageURI
  publishTime
  description
  highlightTexts
  nodeId
  searchType
  subtitle
  title
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  relatedEntity {
    __typename
    ...EntityFields
  }
}

fragment PageInfoFields on PageInfo {
  __typename
  hasPreviousPage
  hasNextPage
  startCursor
  endCursor
}

fragment QuickSearchTagFields on QuickSearchTag {
  __typename
  icon
  nameType
  matchedName
}

fragment TextTagFields on TextTag {
  __typename
  name
  tagType
  action {
    __typename
    name
    type
    args
    data
  }
}

fragment RiskTagFields on RiskTag {
  __typename
  level
}

fragment CustomTagFields on CustomTag {
  __typename
  name
  fontColor
  backgroundColor
  borderColor
}

fragment EntityFields on Entity {
  __typename
  entityId
  entityType
  entityName
  portraitURL
}`,hasUpload:!1,vars:[],data:{t:`Query`,f:[[`userHistorySearchKeyword`,`[String!]`]]}})),ut=d(l(r,{operationName:`QuickSearch`,kind:`query`,document:`query QuickSearchTrending($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchTrending(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchLatestView($first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearchLatestView(
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query QuickSearchTabs {
  __typename
  quickSearchTabs {
    __typename
    title
    searchType
  }
}

query UserHistorySearchKeyword {
  __typename
  userHistorySearchKeyword
}

query QuickSearch($query: String!, $searchType: String!, $first: Int, $last: Int, $after: String, $before: String) {
  __typename
  quickSearch(
    query: $query
    searchType: $searchType
    first: $first
    last: $last
    after: $after
    before: $before
    platform: PLATFORM_MOBILE
  ) {
    __typename
    totalCount
    totalMatch
    nodes {
      __typename
      ... on QuickSearchEntityNode {
        ...QuickSearchEntityNodeFields
      }
      ... on QuickSearchInfoFlowNode {
        ...QuickSearchInfoFlowNodeFields
      }
      ... on QuickSearchEntityNodeV2 {
        ...QuickSearchEntityNodeV2
      }
    }
    pageInfo {
      __typename
      ...PageInfoFields
    }
  }
}

query IncrementEntityClickThrough($nodeId: String!, $searchType: String!) {
  __typename
  incrementEntityClickThrough(nodeId: $nodeId, searchType: $searchType)
}

fragment QuickSearchEntityNodeFields on QuickSearchEntityNode {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  titleTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  subTag {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  description
  highlightTexts
  logoURI
  nodeId
  searchType
  subtitle
  title
  isSuggestion
  fields {
    __typename
    name
    value
    width
  }
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
}

fragment QuickSearchEntityNodeV2 on QuickSearchEntityNodeV2 {
  __typename
  action {
    __typename
    data
    args
    name
    type
  }
  logoURI
  entityId
  entityType
  title
  subtitle
  isSuggestion
  subTags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  fields {
    __typename
    name
    value
    width
  }
}

fragment QuickSearchInfoFlowNodeFields on QuickSearchInfoFlowNode {
  __typename
  action {
    __typename
    args
    name
    type
    data
  }
  imageURI
  publishTime
  description
  highlightTexts
  nodeId
  searchType
  subtitle
  title
  tags {
    __typename
    ... on QuickSearchTag {
      ...QuickSearchTagFields
    }
    ... on TextTag {
      ...TextTagFields
    }
    ... on RiskTag {
      ...RiskTagFields
    }
    ... on CustomTag {
      ...CustomTagFields
    }
  }
  relatedEntity {
    __typename
    ...EntityFields
  }
}

fragment PageInfoFields on PageInfo {
  __typename
  hasPreviousPage
  hasNextPage
  startCursor
  endCursor
}

fragment QuickSearchTagFields on QuickSearchTag {
  __typename
  icon
  nameType
  matchedName
}

fragment TextTagFields on TextTag {
  __typename
  name
  tagType
  action {
    __typename
    name
    type
    args
    data
  }
}

fragment RiskTagFields on RiskTag {
  __typename
  level
}

fragment CustomTagFields on CustomTag {
  __typename
  name
  fontColor
  backgroundColor
  borderColor
}

fragment EntityFields on Entity {
  __typename
  entityId
  entityType
  entityName
  portraitURL
}`,hasUpload:!1,vars:[[`query`,`String!`],[`searchType`,`String!`],[`first`,`Int`],[`last`,`Int`],[`after`,`String`],[`before`,`String`]],data:{t:`Query`,f:[[`quickSearch`,`QuickSearchConnection!`,{t:`QuickSearchConnection`,f:[[`totalCount`,`Int!`],[`totalMatch`,`Int`],[`nodes`,`[QuickSearchNode!]`,{t:`QuickSearchNode`,f:[],u:{QuickSearchEntityNode:{t:`QuickSearchEntityNode`,f:[[`action`,`Action`,{t:`Action`,f:[[`data`,`String`],[`args`,`StringMap`],[`name`,`String!`],[`type`,`ActionType!`]]}],[`titleTag`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`subTag`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`description`,`String`],[`highlightTexts`,`[String!]`],[`logoURI`,`String`],[`nodeId`,`String!`],[`searchType`,`String!`],[`subtitle`,`String`],[`title`,`String`],[`isSuggestion`,`Boolean`],[`fields`,`[QuickSearchEntityField]`,{t:`QuickSearchEntityField`,f:[[`name`,`String`],[`value`,`String`],[`width`,`Float`]]}],[`tags`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}]]},QuickSearchInfoFlowNode:{t:`QuickSearchInfoFlowNode`,f:[[`action`,`Action`,{t:`Action`,f:[[`args`,`StringMap`],[`name`,`String!`],[`type`,`ActionType!`],[`data`,`String`]]}],[`imageURI`,`String`],[`publishTime`,`Int`],[`description`,`String`],[`highlightTexts`,`[String!]`],[`nodeId`,`String!`],[`searchType`,`String!`],[`subtitle`,`String`],[`title`,`String`],[`tags`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`relatedEntity`,`[Entity]`,{t:`Entity`,f:[[`entityId`,`String`],[`entityType`,`EntityType!`],[`entityName`,`String!`],[`portraitURL`,`String`]]}]]},QuickSearchEntityNodeV2:{t:`QuickSearchEntityNodeV2`,f:[[`action`,`Action`,{t:`Action`,f:[[`data`,`String`],[`args`,`StringMap`],[`name`,`String!`],[`type`,`ActionType!`]]}],[`logoURI`,`String`],[`entityId`,`String!`],[`entityType`,`EntityType`],[`title`,`String`],[`subtitle`,`String`],[`isSuggestion`,`Boolean`],[`subTags`,`[Tag!]`,{t:`Tag`,f:[],u:{QuickSearchTag:{t:`QuickSearchTag`,f:[[`icon`,`String`],[`nameType`,`String`],[`matchedName`,`String`]]},TextTag:{t:`TextTag`,f:[[`name`,`String`],[`tagType`,`TextTagType`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`type`,`ActionType!`],[`args`,`StringMap`],[`data`,`String`]]}]]},RiskTag:{t:`RiskTag`,f:[[`level`,`Int`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}],[`fields`,`[QuickSearchEntityField]`,{t:`QuickSearchEntityField`,f:[[`name`,`String`],[`value`,`String`],[`width`,`Float`]]}]]}}}],[`pageInfo`,`PageInfo!`,{t:`PageInfo`,f:[[`hasPreviousPage`,`Boolean!`],[`hasNextPage`,`Boolean!`],[`startCursor`,`String`],[`endCursor`,`String`]]}]]}]]}})),T={ENTITY:`ENTITY`,ENTITYV2:`ENTITYV2`,INFOFLOW:`INFOFLOW`},dt={buildSuffix(e){return{...e.name!==void 0&&{name:e.name},...e.fontColor!==void 0&&{fontColor:e.fontColor},...e.backgroundColor!==void 0&&{backgroundColor:e.backgroundColor},...e.borderColor!==void 0&&{borderColor:e.borderColor}}}};function E(e){return(e??[]).filter(e=>e.__typename===`CustomTag`).map(dt.buildSuffix)}function en(e){return e?.map(e=>({name:e?.name??``,value:e?.value??``,width:e?.width??1}))}function D(e){return function(e,t){return{type:e??``,args:t??null,data:null}}(e?.type??``,e?.args??null)}var O=(e,t)=>t===void 0?{}:{[e]:t},k={buildEntityNode(e){let t=en(e.fields);return{...O(`title`,e.title),...O(`subtitle`,e.subtitle),...O(`description`,e.description),...O(`logoURI`,e.logoURI),highlightTexts:[...e.highlightTexts??[]],...O(`isSuggestion`,e.isSuggestion),titleTags:E(e.titleTag),subTags:E(e.subTag),...O(`fields`,t),action:D(e.action),nodeType:T.ENTITY}},buildEntityNodeV2(e){let t=en(e.fields);return{...O(`title`,e.title),...O(`subtitle`,e.subtitle),...O(`logoURI`,e.logoURI),...O(`isSuggestion`,e.isSuggestion),subTags:E(e.subTags),...O(`fields`,t),action:D(e.action),nodeType:T.ENTITYV2}},buildFlowNode(e){return{...O(`title`,e.title),...O(`subtitle`,e.subtitle),...O(`description`,e.description),...O(`logoURI`,e.imageURI),highlightTexts:[...e.highlightTexts??[]],action:D(e.action),...O(`publishTime`,e.publishTime===void 0?void 0:`${e.publishTime}000`),nodeType:T.INFOFLOW}}},A=new Map;function j(e,t){let n=!0,r=()=>{},i=e.requestId,a=(e,a)=>{n&&(n=!1,r(),i!==void 0&&A.get(i)===o&&A.delete(i),a&&t(e))},o=()=>a(void 0,!0);i!==void 0&&(A.get(i)?.(),A.set(i,o));try{let t=ne.executeQuery(e,(t,n)=>{n.request===e&&a(n.data,!0)});r=()=>t.cancel(),n||t.cancel()}catch(e){console.log(`search request not sent: ${String(e)}`),a(void 0,!0)}return{cancel:()=>a(void 0,!1)}}var tn=e=>e.__typename===`QuickSearchEntityNode`;function nn(e){switch(e.__typename){case`QuickSearchEntityNode`:return k.buildEntityNode(e);case`QuickSearchInfoFlowNode`:return k.buildFlowNode(e);case`QuickSearchEntityNodeV2`:return k.buildEntityNodeV2(e);default:return null}}function rn(e){if(e&&e.length!==0)return e.filter(tn).map(e=>k.buildEntityNode(e))}var M={getTabs(e,t){return o(`getTabs`,`search-http`),j(ct({vars:{},requestId:`QKSH_search_tabs`}),n=>{if(!n)return t();e(n.quickSearchTabs.map(e=>({title:e.title,searchType:e.searchType})))})},getKeys(e,t){return j(lt({vars:{}}),n=>{if(!n)return t();e([...n.userHistorySearchKeyword??[]])})},getHit(e,t){return j(ot({vars:{first:20},requestId:`QKSH_trending`}),n=>{if(!n)return t();let r=rn(n.quickSearchTrending.nodes);r&&e(r)})},getHistory(e,t){return j(st({vars:{first:10},requestId:`QKSH_latest_view`}),n=>{if(!n)return t();let r=rn(n.quickSearchLatestView.nodes);r&&e(r)})},getList(e,t,n,r,i={}){return j(ut({requestId:`querySearch${r}`,vars:{query:n,searchType:r,first:20,...i.endCursor!==void 0&&{after:i.endCursor}}}),n=>{if(!n)return t();let r=n.quickSearch;e({nodes:(r.nodes??[]).map(nn).filter(e=>e!==null),totalCount:r.totalMatch??0,endCursor:r.pageInfo.endCursor??``,hasNextPage:r.pageInfo.hasNextPage})})}},an=[`922605221577`,`922605221578`,`922605221579`,`922605221580`,`922605221581`,`922605221582`,`922605221583`],N=()=>[_(`click`,`点击次数`)];function on(e,t){return{title:e,searchType:t,nodes:[],totalCount:0,endCursor:``,hasNextPage:!1}}var sn=()=>on(n.getLang(`全部`),``),cn=()=>({tabs:[sn()],hasTabController:!1,currentIndex:0,tabsUpdatedAt:0,pendingCount:0,keyword:``,historyKeys:[],hits:[],longPressKey:``}),P=s(cn);function F(e){return c(P,e)}var I=()=>P.getState(),L=e=>P.setState(e),R=0,z=[];function B(e,t,n){let r=e.findIndex((e,n)=>n>0&&e.searchType===t);return r<0?null:e.map((e,t)=>t===r?n(e):e)}var ln=(e,t)=>n=>({...n,nodes:t?[...n.nodes,...e.nodes]:e.nodes,totalCount:e.totalCount,endCursor:e.endCursor,hasNextPage:e.hasNextPage});function un(){for(let e of z)e.cancel();return z=[],++R}var V=[];function dn(){let e=V.filter(e=>e.own===R);if(V=[],e.length===0)return;let t=I().tabs;for(let{searchType:n,change:r}of e)r&&(t=B(t,n,r)??t);L({tabs:t,pendingCount:I().pendingCount-e.length})}function er(e){V.push(e),V.length===1&&at(dn)}var H={state:I,init(){H.getKeys(),H.loadHits(),M.getTabs(e=>{let{currentIndex:t}=I(),n=[sn(),...e.map(e=>on(e.title,e.searchType))];L({tabs:n,tabsUpdatedAt:Date.now(),currentIndex:Math.min(t,n.length-1)})},()=>{})},setThis(){L({hasTabController:!0,currentIndex:0})},animateTo(e){let t=I().tabs.length-1;L({currentIndex:Math.max(0,Math.min(t,e))})},setKey(e){t(`[setKey] ${e}`,`search-page-provider`),L({keyword:e}),H.getPageList(),H.getKeys()},getPageList(){let e=un(),{tabs:t,keyword:n}=I();L({pendingCount:t.length-1});for(let r=1;r<t.length;r++){let i=t[r].searchType,a=!1,o=t=>{a||e!==R||(a=!0,er({own:e,searchType:i,change:t}))};z.push(M.getList(e=>o(ln(e,!1)),()=>o(null),n,i))}},getCurrentList({init:e=!1}={}){let{tabs:t,currentIndex:n,keyword:r}=I(),i=t[n];if(!i||n===0||!e&&(!i.hasNextPage||i.endCursor===``))return Promise.resolve(!1);let a=R;return new Promise(t=>{let n=M.getList(n=>{if(a!==R)return t(!1);let r=B(I().tabs,i.searchType,ln(n,!e));r&&L({tabs:r}),t(!0)},()=>t(!1),r,i.searchType,e?{}:{endCursor:i.endCursor});z.push({cancel(){n.cancel(),t(!1)}})})},getKeys(){M.getKeys(e=>L({historyKeys:e.slice(0,10)}),()=>{})},getDefaultPage(){M.getHistory(()=>{},()=>{}),H.loadHits()},loadHits(){M.getHit(e=>L({hits:e}),()=>{})},deleteSearchList(e,r){j(rt({vars:{keyword:r===void 0?[]:[r]}}),r=>{r&&(t(`GDeleteSearchLatestViewData`,`search-page-provider`),t(String(r.deleteUserHistorySearchKeyword),`search-page-provider`),r.deleteUserHistorySearchKeyword&&(e.showToast(n.getLang(`删除历史成功`)),M.getHistory(()=>{},()=>{})),H.getKeys())})},sendLog(e,t){let n=an[e];n&&b.send(n,t,N())},setOnLongPressKey(e){L({longPressKey:e})}};i.onSignOut(function(){un(),P.setState(cn(),!0)});var U={card:`_card_hr0s8_1`,tap:`_tap_hr0s8_5`,tapV2:`_tapV2_hr0s8_17`,head:`_head_hr0s8_21`,logo:`_logo_hr0s8_27`,column:`_column_hr0s8_41`,titleLine:`_titleLine_hr0s8_49`,title:`_title_hr0s8_49`,secondLine:`_secondLine_hr0s8_67`,subtitle:`_subtitle_hr0s8_73`,description:`_description_hr0s8_83`,fields:`_fields_hr0s8_89`,cell:`_cell_hr0s8_96`,date:`_date_hr0s8_104`,suffix:`_suffix_hr0s8_110`,subTag:`_subTag_hr0s8_119`,v2Chips:`_v2Chips_hr0s8_132`,divided:`_divided_hr0s8_140`,empty:`_empty_hr0s8_151`},W=te(),G=`#4F709B`;function K(e,t){if(e===void 0)return t;try{return v.hexToCss(e)}catch{return t}}var tr=/^\s*[-\d"[{tfn]/;function nr(e){if(!tr.test(e))return!1;try{return JSON.parse(e),!0}catch{return!1}}var q=e=>h(Math.max(0,e)),rr=e=>q(e.width*.5*375-22);function J(e,t=!1){return e.nodeType===T.ENTITYV2?W.jsx(or,{node:e,isDivided:t}):W.jsx(ar,{node:e,isDivided:t})}function ir({address:e}){return W.jsx(`div`,{className:U.logo,"data-testid":`hit-logo`,children:W.jsx(ee,{address:e,size:28,corner:0,border:`0`})})}function Y({fields:e,color:t,lines:n}){return W.jsx(`div`,{className:U.fields,children:e.map((e,r)=>W.jsx(`div`,{className:U.cell,style:{width:rr(e)},children:W.jsx(x,{text:`${e.name}：${e.value}`,style:{color:t},highlightStyle:{color:G},maxLines:n(e),overflow:`ellipsis`})},r))})}var ar=S.memo(function({node:e,isDivided:t=!1}){let n=g(),r=e.titleTags??[],i=299;for(let e of r)i-=v.getTextSize({fontSize:12},e.name??`-`).width+17;let a=e.subtitle!==void 0&&!nr(e.subtitle),o=e.description!==void 0&&e.description!==``,s;try{s=e.publishTime===void 0?void 0:v.timeSet(e.publishTime).date}catch{s=void 0}return W.jsxs(`div`,{className:U.card,"data-testid":`hit-card`,children:[t&&W.jsx(ei,{}),W.jsxs(`button`,{type:`button`,className:U.tap,onClick:()=>w.navigatorByAction(n,e.action),children:[W.jsxs(`div`,{className:U.head,children:[e.logoURI!==void 0&&W.jsx(ir,{address:e.logoURI}),W.jsxs(`div`,{className:U.column,children:[e.title!==void 0&&W.jsxs(`div`,{className:U.titleLine,children:[W.jsx(`div`,{style:{maxWidth:q(i)},children:W.jsx(sr,{title:e.title})}),r.map((e,t)=>W.jsx(ur,{tag:e,isFirst:!1},t))]}),W.jsxs(`div`,{className:U.secondLine,children:[(e.subTags??[]).map((e,t)=>W.jsx(dr,{tag:e},t)),a&&W.jsx(cr,{subtitle:e.subtitle})]})]})]}),o&&W.jsx(lr,{text:e.description,style:{color:`#333333`,fontSize:h(14)}}),W.jsx(`div`,{style:{height:h(2)}}),e.fields&&e.fields.length>0&&W.jsx(Y,{fields:e.fields,color:`#666666`,lines:()=>1}),s===void 0&&o&&W.jsx(`div`,{style:{height:h(10)}}),s!==void 0&&W.jsx(`div`,{className:U.date,children:s})]})]})}),or=S.memo(function({node:e,isDivided:t=!1}){let n=g(),r=e.subTags??[];return W.jsxs(`div`,{className:U.card,"data-testid":`hit-card`,children:[t&&W.jsx(ei,{}),W.jsx(`div`,{style:{height:h(10)}}),W.jsxs(`button`,{type:`button`,className:`${U.tap} ${U.tapV2}`,onClick:()=>w.navigatorByAction(n,e.action),children:[W.jsxs(`div`,{className:U.head,children:[W.jsx(ir,{address:e.logoURI??``}),W.jsxs(`div`,{className:U.column,children:[e.title!==void 0&&e.title!==``&&W.jsx(`div`,{style:{maxWidth:q(299),marginBottom:h(4)},children:W.jsx(sr,{title:e.title})}),r.length>0&&W.jsx(`div`,{className:U.v2Chips,children:r.map((e,t)=>W.jsx(ur,{tag:e,isFirst:t===0},t))})]})]}),e.fields&&W.jsx(Y,{fields:e.fields,color:`#333333`,lines:e=>e.width===1?1:2})]})]})});function sr({title:e}){return W.jsx(x,{className:U.title,text:e,style:{whiteSpace:`nowrap`},highlightStyle:{color:G},maxLines:1})}function cr({subtitle:e}){return W.jsx(`span`,{className:U.subtitle,children:e})}function lr({text:e,style:t}){return W.jsx(x,{className:U.description,text:e,style:t,highlightStyle:{color:G,fontSize:h(14)},maxLines:2,overflow:`ellipsis`})}function ur({tag:e,isFirst:t}){return W.jsx(`span`,{className:U.suffix,"data-testid":`title-tag`,style:{marginLeft:t?0:h(6),background:K(e.backgroundColor,`#F5F8FF`),color:K(e.fontColor,G),border:e.borderColor===void 0?`none`:`${h(1)} solid ${K(e.borderColor,`transparent`)}`},children:e.name??``})}function dr({tag:e}){return W.jsx(`span`,{className:U.subTag,"data-testid":`sub-tag`,style:{color:K(e.fontColor,`#333333`),border:e.borderColor===void 0?`none`:`${h(.5)} solid ${K(e.borderColor,`transparent`)}`},children:e.name??``})}function ei(){return W.jsx(`div`,{className:U.divided,"data-testid":`search-divided`,children:n.getLang(`以下是为您推荐的包含部分关键词的搜索结果`)})}function ti(){return W.jsx(`div`,{className:U.empty,children:n.getLang(`暂无数据`)})}var X={box:`_box_15937_1`,icon:`_icon_15937_11`,form:`_form_15937_16`,field:`_field_15937_23`,medium:`_medium_15937_44`,clear:`_clear_15937_48`,clearIcon:`_clearIcon_15937_63`,hidden:`_hidden_15937_67`};function ni({value:e,onChange:t,showClear:r,onSearch:i,onTap:a,medium:o,afterClear:s}){let c=S.useRef(null);return S.useEffect(()=>c.current?.focus(),[]),W.jsxs(`div`,{className:X.box,"data-testid":`search-input`,children:[W.jsx(p,{icon:`SearchO.svg`,width:18,className:X.icon}),W.jsx(`form`,{className:X.form,action:``,onSubmit:t=>{t.preventDefault(),i(c.current?.value??e)},role:`search`,children:W.jsx(`input`,{ref:c,className:o?`${X.field} ${X.medium}`:X.field,type:`text`,enterKeyHint:`search`,autoComplete:`off`,placeholder:oe(),value:e,onChange:e=>t(e.target.value),onClick:a})}),W.jsx(`button`,{type:`button`,className:X.clear,"aria-label":n.getLang(`清除`),"data-testid":`search-clear`,onClick:()=>{t(``),s?.(i)},children:W.jsx(p,{icon:`CloseO.svg`,width:18,color:`#D6D6D6`,className:r?X.clearIcon:`${X.clearIcon} ${X.hidden}`})})]})}function ri(e){return W.jsx(ni,{...e,medium:!0})}function ii(e){let{navigator:t}=g();return W.jsx(ni,{...e,medium:!1,afterClear:e=>{e(``),t.canPop()&&t.pop()}})}var Z={bar:`_bar_14ty0_1`,box:`_box_14ty0_8`,readOnly:`_readOnly_14ty0_13`,cancel:`_cancel_14ty0_17`};function ai({keyword:e,Box:t,text:r,onText:i,onSearch:a,onTap:o}){let s=g(),[c,l]=S.useState(!1);return S.useEffect(()=>{let e=setTimeout(()=>l(!0),500);return()=>clearTimeout(e)},[]),W.jsxs(`div`,{className:Z.bar,"data-testid":`search-top-bar`,children:[W.jsx(`div`,{className:Z.box,children:c?W.jsx(t,{value:r,onChange:i,showClear:r!==``,onSearch:a,onTap:o}):W.jsx(`div`,{className:Z.readOnly,children:W.jsx(m,{keyword:e})})}),W.jsx(`button`,{type:`button`,className:Z.cancel,onClick:()=>{H.setKey(``),s.navigator.pop()},children:n.getLang(`取消`)})]})}var Q={page:`_page_f7x6l_1`,result:`_result_f7x6l_8`,bar:`_bar_f7x6l_15`,viewport:`_viewport_f7x6l_19`,track:`_track_f7x6l_27`,pane:`_pane_f7x6l_34`,all:`_all_f7x6l_42`,allScroll:`_allScroll_f7x6l_47`,building:`_building_f7x6l_55`,busy:`_busy_f7x6l_59`,car:`_car_f7x6l_69`,carHeader:`_carHeader_f7x6l_75`,carTitle:`_carTitle_f7x6l_82`,more:`_more_f7x6l_89`,hairline:`_hairline_f7x6l_102`,list:`_list_f7x6l_108`,listBody:`_listBody_f7x6l_114`,row:`_row_f7x6l_120`,divider:`_divider_f7x6l_124`,invisible:`_invisible_f7x6l_130`,last:`_last_f7x6l_134`,end:`_end_f7x6l_139`},oi=300,si=150;function ci({keyword:e}){let n=g(),[r,i]=S.useState(e);return W.jsxs(`div`,{className:Q.page,"data-testid":`search-result-page`,children:[W.jsx(ai,{keyword:e,Box:ii,text:r,onText:i,onSearch:e=>{t(`[onSubmitted] ${e}`,`search-result-page`),H.setKey(e)},onTap:()=>b.send(`922605221576`,n,N())}),W.jsx(li,{})]})}function li(){let e=g(),t=F(e=>e.tabs),n=F(e=>e.hasTabController),r=F(e=>e.currentIndex);S.useEffect(()=>{b.send(`922605221577`,e,N()),H.setThis()},[e]);let i=Math.min(r,t.length-1),[o,s]=S.useState(()=>new Set),c=e=>`${e}:${t[e]?.searchType??``}`,l=[i-1,i,i+1].filter(e=>e>=0&&e<t.length).map(c);l.some(e=>!o.has(e))&&s(new Set([...o,...l]));let u=t.map(e=>e.title).join(`
`),d=S.useMemo(()=>u.split(`
`),[u]),ee=S.useMemo(()=>({index:i,length:t.length,animateTo:e=>H.animateTo(e)}),[i,t.length]),f=S.useRef(null),{pager:p,handlers:m,trackRef:h}=ue({pageCount:t.length,initialPage:0,onChange:e=>{f.current===null?Number.isInteger(e)&&e!==H.state().currentIndex&&H.animateTo(e):e===f.current&&(f.current=null)}});return S.useEffect(()=>{p.controls.position()!==i&&(f.current=i,p.controls.animateTo(i,oi,a))},[p,i]),n?W.jsxs(`div`,{className:Q.result,children:[W.jsx(`div`,{className:Q.bar,children:W.jsx(de,{controller:ee,tabs:d,totalHeight:47,elevation:0,onTap:t=>H.sendLog(t,e)})}),W.jsx(`div`,{className:Q.viewport,...m,onPointerDown:e=>{f.current=null,m.onPointerDown(e)},onPointerDownCapture:()=>document.activeElement?.blur?.(),children:W.jsx(`div`,{className:Q.track,ref:h,children:t.map((e,t)=>W.jsx(`div`,{className:Q.pane,"data-testid":`search-pane-${t}`,"aria-hidden":t!==i,children:o.has(c(t))?t===0?W.jsx(ui,{}):W.jsx(ea,{tab:e,selected:t===i}):null},c(t)))})})]}):W.jsx(`div`,{className:Q.result})}function ui(){let e=F(e=>e.tabs),t=F(e=>e.pendingCount),n=e.flatMap((e,t)=>t>0&&e.nodes.length>0?[W.jsx(di,{index:t},e.searchType)]:[]),r=t!==0;return!r&&n.length===0?W.jsx(re,{}):W.jsxs(`div`,{className:Q.all,children:[W.jsx(`div`,{className:r?`${Q.allScroll} ${Q.building}`:Q.allScroll,"data-testid":r?void 0:`search-all`,"aria-hidden":r||void 0,children:n}),r&&W.jsx(`div`,{className:Q.busy,"data-testid":`search-all-busy`,children:W.jsx(ae,{scale:.4})})]})}var di=S.memo(function({index:e}){let t=g(),r=F(t=>t.tabs[e]);if(!r)return null;let i=r.nodes.slice(0,3);return W.jsxs(`section`,{className:Q.car,"data-testid":`search-car`,children:[W.jsxs(`div`,{className:Q.carHeader,children:[W.jsx(`span`,{className:Q.carTitle,children:r.title}),W.jsxs(`button`,{type:`button`,className:Q.more,onClick:()=>{H.sendLog(e,t),H.state().hasTabController&&H.animateTo(e)},children:[n.getLang(`查看更多`),W.jsx(p,{icon:`RightO.svg`,width:14,color:`#C5C5C5`})]})]}),i.map((e,t)=>W.jsxs(`div`,{children:[J(e),t<i.length-1&&W.jsx(`div`,{className:Q.hairline})]},t)),r.nodes.length===0&&W.jsx(ti,{})]})}),ea=S.memo(function({tab:e,selected:t}){let r=S.useDeferredValue(e),i=t?e:r,a=i.nodes,o=e=>t?H.getCurrentList({init:e}):Promise.resolve(!1),s=S.useCallback(e=>{let t=a[e],r=function(e,t){return t===0?e[0]?.isSuggestion===!0:e[t]?.isSuggestion!==e[t-1]?.isSuggestion}(a,e);if(e<a.length-1){let n=a[e+1].isSuggestion===t.isSuggestion;return W.jsxs(`div`,{className:Q.row,children:[J(t,r),W.jsx(`div`,{className:n?Q.divider:`${Q.divider} ${Q.invisible}`})]})}return W.jsxs(`div`,{children:[W.jsx(`div`,{className:Q.last,children:J(t,r)}),W.jsx(`div`,{className:Q.end,children:n.getLang(`滑到底啦`)})]})},[a]);return W.jsxs(`div`,{className:Q.list,"data-testid":`search-list`,children:[W.jsx(ce,{texts:[n.getLang(`为您一共搜索到`),String(i.totalCount),n.getLang(`个结果`)]}),W.jsx(`div`,{className:Q.listBody,children:W.jsx(u,{itemCount:a.length,estimatedItemHeight:si*(f.scaleWidth||1),onRefresh:()=>o(!0),onLoad:e=>void o(!1).finally(e),itemBuilder:s})})]})}),$={page:`_page_12dku_1`,header:`_header_12dku_10`,heading:`_heading_12dku_17`,deleteAll:`_deleteAll_12dku_24`,chips:`_chips_12dku_37`,none:`_none_12dku_43`,chipArea:`_chipArea_12dku_52`,chip:`_chip_12dku_37`,badge:`_badge_12dku_77`,switch:`_switch_12dku_88`,up:`_up_12dku_105`,card:`_card_12dku_109`,hitHeader:`_hitHeader_12dku_117`,hitRow:`_hitRow_12dku_127`,rank:`_rank_12dku_142`,hitTitle:`_hitTitle_12dku_153`},ta={fontSize:13},na=e=>[_(`click`,`点击次数`),_(`content`,e)],ra=S.memo(function(){return S.useEffect(()=>H.getDefaultPage(),[]),W.jsxs(`div`,{className:$.page,"data-testid":`search-default`,children:[W.jsx(ia,{}),W.jsx(sa,{})]})});function ia(){let e=g(),t=F(e=>e.historyKeys),[r,i]=S.useState(!1);S.useEffect(()=>{let e=setTimeout(()=>H.setOnLongPressKey(``),0);return()=>clearTimeout(e)},[]);let a=S.useMemo(()=>{let e=(f.screenSize.width||375)/(f.scaleWidth||1)-14;return nt(t,e=>v.getTextSize(ta,e).width,e,r)},[t,r]);return W.jsxs(`section`,{"data-testid":`search-history`,onClick:e=>{e.target.closest(`button`)||H.setOnLongPressKey(``)},children:[W.jsxs(`div`,{className:$.header,children:[W.jsx(`span`,{className:$.heading,children:n.getLang(`历史搜索`)}),t.length>0&&W.jsxs(`button`,{type:`button`,className:$.deleteAll,onClick:()=>H.deleteSearchList(e),children:[W.jsx(p,{icon:`DeleteO.svg`,width:14}),n.getLang(`删除`)]})]}),t.length===0?W.jsx(`div`,{className:$.none,children:n.getLang(`暂无历史搜索记录`)}):W.jsxs(`div`,{className:$.chips,children:[a.keys.map(e=>W.jsx(aa,{keyword:e},e)),a.switchChip&&W.jsx(oa,{expanded:r,onToggle:()=>i(!r)})]})]})}function aa({keyword:e}){let r=g(),i=F(t=>t.longPressKey===e),a=le(()=>{let t=H.state().longPressKey===e;H.setOnLongPressKey(t?``:e)},()=>{b.send(`922605221573`,r,na(e)),H.setKey(e),H.setOnLongPressKey(``),v.navigatorTo(r,W.jsx(ci,{keyword:e}))});return W.jsxs(`div`,{className:$.chipArea,children:[W.jsx(`button`,{type:`button`,className:$.chip,"data-testid":`history-chip`,...a,children:tt(e)}),i&&W.jsx(`button`,{type:`button`,className:$.badge,"aria-label":`${n.getLang(`删除`)} ${e}`,"data-testid":`history-badge`,onClick:()=>{t(`[del] ${e}`,`search-default`),H.deleteSearchList(r,e)},children:W.jsx(p,{icon:`CloseCircleF.svg`,width:16,color:`rgba(0, 0, 0, 0.38)`})})]})}function oa({expanded:e,onToggle:t}){return W.jsx(`div`,{className:$.chipArea,children:W.jsxs(`button`,{type:`button`,className:$.switch,"aria-expanded":e,onClick:t,children:[n.getLang(e?`收起`:`展开`),W.jsx(p,{icon:`DownO.svg`,width:16,color:`#333333`,className:e?$.up:void 0})]})})}function sa(){let e=F(e=>e.hits);return W.jsxs(`section`,{className:$.card,"data-testid":`search-trending`,children:[W.jsxs(`div`,{className:$.hitHeader,children:[W.jsx(p,{icon:`assets/images/home/hit.svg`,width:20}),n.getLang(`热门搜索`)]}),e.length===0?W.jsx(`div`,{className:$.none,children:n.getLang(`暂无热门搜索数据`)}):e.map((e,t)=>W.jsx(la,{index:t,node:e},t))]})}var ca=[`hit_1.svg`,`hit_2.svg`,`hit_3.svg`];function la({index:e,node:t}){let n=g(),r=ca[e];return W.jsxs(`button`,{type:`button`,className:$.hitRow,"data-testid":`trending-row`,onClick:()=>{t.title!==void 0&&b.send(`922605221574`,n,na(t.title)),w.navigatorByAction(n,t.action)},children:[W.jsx(`span`,{className:$.rank,"data-rank":e+1,children:r?W.jsx(p,{icon:`assets/images/home/${r}`,width:16}):e+1}),W.jsx(`span`,{className:$.hitTitle,children:t.title??``})]})}var ua={page:`_page_1a82r_1`};function da(){let e=g(),[t,n]=S.useState(``);return S.useEffect(()=>H.init(),[]),W.jsxs(`div`,{className:ua.page,"data-testid":`search-page`,children:[W.jsx(ai,{Box:ri,text:t,onText:n,onSearch:t=>{n(``),H.setKey(t),v.navigatorTo(e,W.jsx(ci,{keyword:t}))},onTap:()=>b.send(`922605221575`,e,N())}),W.jsx(ra,{})]})}export{da as VelkSearchSuggestPage};
//# sourceMappingURL=search-suggest-page-Fl21RMgA.js.map
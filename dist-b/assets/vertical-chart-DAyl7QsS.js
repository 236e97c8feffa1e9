import{i as e}from"./rolldown-runtime-DqrI3NbM.js";import{Ht as t,In as n,Nn as r,Ut as i,Wt as a,Z as o,_n as s,cn as c,dn as l,nn as u,pn as d,pt as f,qt as p,rn as m,sn as h,tt as g,un as _,xr as v,zt as y}from"./index-QKxLTdYR.js";import{a as b,i as x,n as S,r as C}from"./web-pages-B0XjunLb.js";var w=e(v(),1);function T(e,t){let n=t.filter(e=>e[1]!==void 0).map(([e,t])=>`${e}=${u(t)}`).join(`&`);return`${s.webEndpoint}/mobile/${e}?${n}`}var E=[`chartId`,`graphId`,`equityGraphId`,`equityGraphButGraphId`];function D(e,t){let n=w.useRef(t);w.useEffect(()=>{n.current=t}),w.useEffect(()=>{let t=()=>{},r=o(()=>{let r=f.executeQuery(e,(e,t)=>{e.cancel(),n.current.onData(t)},{onError:(e,t)=>{e.cancel(),n.current.onError(t)}});t=()=>r.cancel()});return()=>{r(),t()}},[e])}var O=a(i(t,{operationName:`Profile`,kind:`query`,document:`query Profile($entityID: String!, $entityType: EntityType!, $platform: NextPlatform) {
  __typename
  profile(entityID: $entityID, entityType: $entityType, platform: $platform) {
    __typename
    ... on AppProfile {
      logoURI
      primaryName
      legalName
      sections {
        __typename
        ... on TableSection {
          id
          name
        }
        ... on FeaturedTableSection {
          id
          name
        }
        ... on ChartSection {
          id
          name
        }
        ... on BlockSection {
          id
          name
          blockID
        }
        ... on GraphSection {
          id
          name
        }
        ... on ProgressBarSection {
          id
          name
        }
        ... on StatementSheetSection {
          id
          name
        }
        ... on ListSection {
          id
          name
        }
        ... on FeaturedListSection {
          id
          name
        }
        ... on InfoFlowSection {
          id
          name
        }
        ... on GallerySection {
          id
          name
        }
        ... on TimelineSection {
          id
          name
        }
        ... on KLineSection {
          id
          name
        }
        ... on ArticleListSection {
          id
          name
        }
        ... on FoldingTableSection {
          id
          name
        }
        ... on FlowSection {
          id
          name
        }
        ... on ChainListSection {
          id
          name
        }
      }
      tags {
        __typename
        ... on TextTag {
          name
          action {
            __typename
            name
            args
            data
          }
          modal
        }
        ... on QuickSearchTag {
          matchedName
        }
        ... on NewsTag {
          name
        }
        ... on CustomTag {
          name
          fontColor
          backgroundColor
          borderColor
        }
      }
    }
  }
}`,hasUpload:!1,vars:[[`entityID`,`String!`],[`entityType`,`EntityType!`],[`platform`,`NextPlatform`]],data:{t:`Query`,f:[[`profile`,`Profile`,{t:`Profile`,f:[],u:{AppProfile:{t:`AppProfile`,f:[[`logoURI`,`String`],[`primaryName`,`String`],[`legalName`,`String`],[`sections`,`[Section]`,{t:`Section`,f:[],u:{TableSection:{t:`TableSection`,f:[[`id`,`String!`],[`name`,`String!`]]},FeaturedTableSection:{t:`FeaturedTableSection`,f:[[`id`,`String!`],[`name`,`String!`]]},ChartSection:{t:`ChartSection`,f:[[`id`,`String!`],[`name`,`String!`]]},BlockSection:{t:`BlockSection`,f:[[`id`,`String!`],[`name`,`String!`],[`blockID`,`String!`]]},GraphSection:{t:`GraphSection`,f:[[`id`,`String!`],[`name`,`String!`]]},ProgressBarSection:{t:`ProgressBarSection`,f:[[`id`,`String!`],[`name`,`String!`]]},StatementSheetSection:{t:`StatementSheetSection`,f:[[`id`,`String!`],[`name`,`String!`]]},ListSection:{t:`ListSection`,f:[[`id`,`String!`],[`name`,`String!`]]},FeaturedListSection:{t:`FeaturedListSection`,f:[[`id`,`String!`],[`name`,`String!`]]},InfoFlowSection:{t:`InfoFlowSection`,f:[[`id`,`String!`],[`name`,`String!`]]},GallerySection:{t:`GallerySection`,f:[[`id`,`String!`],[`name`,`String!`]]},TimelineSection:{t:`TimelineSection`,f:[[`id`,`String!`],[`name`,`String!`]]},KLineSection:{t:`KLineSection`,f:[[`id`,`String!`],[`name`,`String!`]]},ArticleListSection:{t:`ArticleListSection`,f:[[`id`,`String!`],[`name`,`String!`]]},FoldingTableSection:{t:`FoldingTableSection`,f:[[`id`,`String!`],[`name`,`String!`]]},FlowSection:{t:`FlowSection`,f:[[`id`,`String!`],[`name`,`String!`]]},ChainListSection:{t:`ChainListSection`,f:[[`id`,`String!`],[`name`,`String!`]]}}}],[`tags`,`[Tag]`,{t:`Tag`,f:[],u:{TextTag:{t:`TextTag`,f:[[`name`,`String`],[`action`,`Action`,{t:`Action`,f:[[`name`,`String!`],[`args`,`StringMap`],[`data`,`String`]]}],[`modal`,`String`]]},QuickSearchTag:{t:`QuickSearchTag`,f:[[`matchedName`,`String`]]},NewsTag:{t:`NewsTag`,f:[[`name`,`String`]]},CustomTag:{t:`CustomTag`,f:[[`name`,`String`],[`fontColor`,`String`],[`backgroundColor`,`String`],[`borderColor`,`String`]]}}}]]}}}]]}})),k=(e,t=2)=>String(e).padStart(t,`0`);function A(e=performance.timeOrigin+performance.now()){let t=new Date(Math.floor(e)),n=Math.floor((e-Math.floor(e/1e3)*1e3)*1e3);return`${t.getFullYear()}-${k(t.getMonth()+1)}-${k(t.getDate())} ${k(t.getHours())}:${k(t.getMinutes())}:${k(t.getSeconds())}.${k(n,6)}`}function j(e,t,n){return O({requestId:e,vars:{entityID:t,entityType:y.valueOf(n),platform:`PLATFORM_MOBILE`}})}function M(e){let t=e?.profile;return t?.__typename===`AppProfile`?t:void 0}function N(e){let t=M(e);if(!t)return[];let n=t.primaryName??``,r=[];for(let e of t.sections??[])e?.__typename===`BlockSection`&&`blockID`in e&&e.name!==``&&r.push({key:e.name,value:e.blockID,primaryName:n});return r}function P(e){let t=M(e);if(!t)return;let n=t.primaryName??t.legalName;return{logoURI:t.logoURI??``,...n!==void 0&&{name:n}}}var F=d();function I({id:e,type:t,name:n,isPush:i,tabId:a}){let o=l(),[s]=w.useState(()=>j(`profile${A()}`,e,t)),[c]=w.useState(()=>{var n={id:e,type:t,tabId:a};return T(`profile`,[[`id`,n.id],[`type`,n.type],[`tabId`,n.tabId]])}),[u,d]=w.useState([]);return D(s,{onError:e=>console.log(`[profile error] ${r(e)}`),onData:e=>{let t=N(e.data);t.length>0&&d(t)}}),F.jsx(C,{url:c,feedbackTags:u,entityId:e,...n!==void 0&&{entityName:n},actions:F.jsx(b,{entityId:e,entityType:s.vars.entityType}),...i&&{popBack:()=>void m.navigateTo(o,`/skeleton?index=3`,{replace:!0})}})}var L={page:`_page_if8ia_2`,loading:`_loading_if8ia_9`,chart:`_chart_if8ia_17 _page_if8ia_2`,verticalChart:`_verticalChart_if8ia_21`,band:`_band_if8ia_27`,web:`_web_if8ia_31`};function R({id:e,type:t,subProfileId:n}){let[r]=w.useState(()=>j(`subprofilegetprofile`,e,t)),[i]=w.useState(()=>{var r={id:e,type:t,subProfileId:n};return T(`sub-profile`,[[`id`,r.id],[`type`,r.type],[`subProfileId`,r.subProfileId]])}),[a,o]=w.useState({logoURI:``}),[s,c]=w.useState(!1),l=e=>{o(e),(e.logoURI!==``||e.name!==void 0)&&c(!0)};return D(r,{onError:()=>l({logoURI:``,name:``}),onData:e=>{let t=P(e.data);t&&l(t)}}),s?F.jsx(C,{url:i,logoURI:a.logoURI,...a.name!==void 0&&{name:a.name}}):F.jsxs(`div`,{className:L.page,"data-testid":`sub-profile-loading`,children:[p.universal({title:``}),F.jsx(`div`,{className:L.loading,children:F.jsx(g,{scale:.4})})]})}function z({title:e,entityId:t,blockId:n,isPush:r}){let[i]=w.useState(()=>{var r={title:e,entityId:t,blockId:n};return T(`detail`,[[`title`,r.title],[`entityId`,r.entityId],[`blockId`,r.blockId]])});return F.jsx(S,{url:i,isPush:r})}function B({title:e,entityName:t,riskId:n,isPush:r}){let[i]=w.useState(()=>{var r={title:e,entityName:t,riskId:n};return T(`risk-detail`,[[`title`,r.title],[`entityName`,r.entityName],[`riskId`,r.riskId]])});return F.jsx(S,{url:i,isPush:r})}var V=()=>void n.orientation.lock(`portrait-up`).catch(()=>void 0);function H({url:e,band:t,className:n,testId:r}){return w.useEffect(()=>V,[]),F.jsxs(`div`,{className:n,"data-testid":r,children:[F.jsx(`div`,{className:L.band,style:{height:t}}),F.jsx(`div`,{className:L.web,children:F.jsx(x,{url:e,orientation:`landscape-left`,onTokenInvalid:f.tokenInvalid})})]})}var U=100;function W({entityId:e,entityType:t,...n}){let[r]=w.useState(()=>function(e){let t=E.find(t=>e[t]!==void 0);return T(`chart`,[[`entityId`,e.entityId],[`entityType`,e.entityType],...t?[[t,e[t]]]:[]])}({entityId:e,entityType:t,...n})),i=_();return w.useEffect(()=>{if(i)return;let e=setTimeout(V,U);return()=>clearTimeout(e)},[i]),F.jsx(H,{url:r,band:h(20),className:L.chart,testId:`chart-page`})}function G(e){let[t]=w.useState(()=>{var t=e;return T(`vertical/chart`,[[`verticalId`,t.verticalId],[`metricsId`,t.metricsId],[`year`,t.year],[`quarter`,t.quarter]])});return F.jsx(H,{url:t,band:c(20),className:L.verticalChart,testId:`vertical-chart-page`})}export{R as a,z as i,W as n,I as o,B as r,G as t};
//# sourceMappingURL=vertical-chart-DAyl7QsS.js.map
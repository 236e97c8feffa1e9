/**
 * Maps a Chinese empty-result text to its English wording, held in a one-element array.
 */
var e={暂无数据:[`No data`]};export{e as default};
//# sourceMappingURL=untitled-DBiyMPVm.js.map

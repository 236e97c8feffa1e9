import{o as e,pn as t}from"./index-QKxLTdYR.js";var n=t();function r(){return n.jsx(e,{})}export{r as default};
//# sourceMappingURL=empty-404.fixture-BfJWJQvP.js.map
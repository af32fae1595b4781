// iconv-lite's list of encodings cut to the receipt's: GBK and the encodings built on the same
// tables (GB2312/CP936 below it, GB18030 above), as the library defines them. Metro hands this
// list to iconv-lite in place of its own (metro.config.js), which brings the Japanese, Korean and
// Big5 tables and every single-byte code page into the bundle; jest.setup.ts does the same.
const cp936 = () => require('iconv-lite/encodings/tables/cp936.json');
const gbk = () => cp936().concat(require('iconv-lite/encodings/tables/gbk-added.json'));

module.exports = {
  _dbcs: require('iconv-lite/encodings/dbcs-codec')._dbcs,

  gb2312: 'cp936',
  gb231280: 'cp936',
  gb23121980: 'cp936',
  csgb2312: 'cp936',
  csiso58gb231280: 'cp936',
  euccn: 'cp936',
  windows936: 'cp936',
  ms936: 'cp936',
  936: 'cp936',
  cp936: { type: '_dbcs', table: cp936 },

  gbk: { type: '_dbcs', table: gbk },
  xgbk: 'gbk',
  isoir58: 'gbk',

  gb18030: {
    type: '_dbcs',
    table: gbk,
    gb18030: () => require('iconv-lite/encodings/tables/gb18030-ranges.json'),
    encodeSkipVals: [0x80],
    encodeAdd: { '€': 0xa2e3 },
  },
  chinese: 'gb18030',
};

/**
 * Coefficients of the PREVENT equations: Khan SS, Matsushita K, Sang Y, et al. Development and
 * validation of the American Heart Association's PREVENT equations. Circulation
 * 2024;149:430-449, doi:10.1161/CIRCULATIONAHA.123.067626, with its published correction;
 * Supplemental Table S12 (the logistic form: risk = e^x / (1 + e^x), x = Σ coefficient × term).
 *
 * One equation per sex, outcome and horizon; a term an equation does not use is left out (it
 * counts 0). The 30-year equations add the squared age term. The terms are defined in
 * `preventTerms` (prevent.ts).
 */

/** Every term of the equations, in the order `preventTerms` defines them. */
export const PREVENT_TERMS = [
  "age",
  "age2",
  "nonHdl",
  "hdl",
  "sbpLt110",
  "sbpGte110",
  "dm",
  "smoking",
  "bmiLt30",
  "bmiGte30",
  "egfrLt60",
  "egfrGte60",
  "bpTx",
  "statin",
  "bpTxSbpGte110",
  "statinNonHdl",
  "ageNonHdl",
  "ageHdl",
  "ageSbpGte110",
  "ageDm",
  "ageSmoking",
  "ageBmiGte30",
  "ageEgfrLt60",
  "lnUacr",
  "missingUacr",
  "hba1cDm",
  "hba1cNoDm",
  "missingHba1c",
  "missingSdi",
  "constant",
] as const;

/**
 * The union is derived from the list above, so a name added there must also be returned by
 * `preventTerms`, whose result type requires every member. A name's position is its index in a
 * `TermVector`: "hdl" is fourth, so `termVector` writes it to slot 3 and `compileEquation` stores
 * 3 wherever an equation uses `hdl`. Both sides look positions up in the same list, so reordering
 * it leaves the risks alone, but a `TermVector` built by hand in another order would pair
 * coefficients with the wrong terms without any error, since the vector itself carries no names.
 */
export type PreventTerm = (typeof PREVENT_TERMS)[number];

/**
 * The type is partial because an absent term has to stay out of the sum altogether: a stored
 * coefficient of 0 would still turn a NaN term into a NaN risk, while an absent key is never
 * multiplied. Leave the key out rather than setting it to undefined, which `Float64Array.from`
 * would store as NaN. The compiler rejects a misspelled term but cannot notice a forgotten one, as
 * every key is optional. The written key order is also the order of summation in `compiledRisk`,
 * so moving keys can change the last floating-point digits of a risk.
 */
export type Equation = Readonly<Partial<Record<PreventTerm, number>>>;
/**
 * The caller picks the model; nothing switches to another one when a measurement is present or
 * absent. `uacr` adds `lnUacr` and `missingUacr`, `hba1c` adds its two HbA1c terms and
 * `missingHba1c`, and `full` has all of these plus `missingSdi`. A measurement passed to a model
 * without its terms changes nothing. In the 10-year `uacr` equation for total CVD in women, a
 * ratio of 30 mg/g adds ln 30 × 0.1793037, about 0.610, to x, whereas an unmeasured ratio adds
 * 0.0132073 instead.
 */
export type PreventModel = "base" | "uacr" | "hba1c" | "full";
/**
 * Each outcome has its own equation, and `totalCvd` is not the sum of the other two. With the
 * 10-year base model, a woman whose terms are all 0 apart from the constant gets about 2.15% for
 * `ascvd` and 1.33% for `heartFailure`, which add up to 3.47%, while `totalCvd` gives 3.53%. The
 * heart failure equations also leave out the statin terms, so that predictor does not move their
 * risk. A new outcome makes `mapOutcomes` fail to compile until it is handled, but `OUTCOMES` must
 * be extended by hand because a shorter array still fits its type.
 */
export type Outcome = "totalCvd" | "ascvd" | "heartFailure";
/**
 * The 30-year risk comes from its own coefficients and is not scaled up from the 10-year one. In
 * the 30-year tables every `age2` coefficient is negative, so this term is 0 at age 55 and lowers
 * x on both sides of it. At 35, `age` is -2 and `age2` is 4, so the base equation for total CVD in
 * women adds -1.1006 for the linear part and -0.3713 for the square. The lookup does not check age
 * against the horizon: an age outside the 30-year span still yields a number, so callers have to
 * test it first.
 */
export type Horizon = "tenYear" | "thirtyYear";
/**
 * Sex is not a term in the sum; it selects a whole set of coefficients, the constant included. For
 * a person with every other term at 0, the 10-year base constant for total CVD gives about 3.5%
 * for `female` (-3.307728) and 4.6% for `male` (-3.031168). There is no fallback: a run-time value
 * outside this union finds no entry in the compiled tables, and reading the outcome from it
 * throws. Input from outside the type system must therefore be mapped to one of these two strings
 * before a risk is requested.
 */
export type PreventSex = "female" | "male";

/**
 * One model at one horizon: six equations, looked up by sex and then by outcome. Both records are
 * complete, so a table lacking a sex or an outcome does not compile, although a term missing
 * inside an equation does. Sharing one type lets `compileModel` treat every table alike. It also
 * means the compiler cannot tell a 10-year table from a 30-year one, or one model's table from
 * another's. `Readonly` holds at compile time only; the values are not frozen at run time.
 */
type Table = Readonly<Record<PreventSex, Readonly<Record<Outcome, Equation>>>>;

/** Supplemental Table S12, base model, 10 years. */
// biome-ignore format: the coefficients stay packed, a few equations to a screen
const BASE_10: Table = {
  female: {
    totalCvd: {
      age: 0.7939329, nonHdl: 0.0305239, hdl: -0.1606857, sbpLt110: -0.2394003, sbpGte110: 0.3600781,
      dm: 0.8667604, smoking: 0.5360739, egfrLt60: 0.6045917, egfrGte60: 0.0433769, bpTx: 0.3151672,
      statin: -0.1477655, bpTxSbpGte110: -0.0663612, statinNonHdl: 0.1197879, ageNonHdl: -0.0819715,
      ageHdl: 0.0306769, ageSbpGte110: -0.0946348, ageDm: -0.27057, ageSmoking: -0.078715,
      ageEgfrLt60: -0.1637806, constant: -3.307728,
    },
    ascvd: {
      age: 0.719883, nonHdl: 0.1176967, hdl: -0.151185, sbpLt110: -0.0835358, sbpGte110: 0.3592852,
      dm: 0.8348585, smoking: 0.4831078, egfrLt60: 0.4864619, egfrGte60: 0.0397779, bpTx: 0.2265309,
      statin: -0.0592374, bpTxSbpGte110: -0.0395762, statinNonHdl: 0.0844423, ageNonHdl: -0.0567839,
      ageHdl: 0.0325692, ageSbpGte110: -0.1035985, ageDm: -0.2417542, ageSmoking: -0.0791142,
      ageEgfrLt60: -0.1671492, constant: -3.819975,
    },
    heartFailure: {
      age: 0.8998235, sbpLt110: -0.4559771, sbpGte110: 0.3576505, dm: 1.038346, smoking: 0.583916,
      bmiLt30: -0.0072294, bmiGte30: 0.2997706, egfrLt60: 0.7451638, egfrGte60: 0.0557087, bpTx: 0.3534442,
      bpTxSbpGte110: -0.0981511, ageSbpGte110: -0.0946663, ageDm: -0.3581041, ageSmoking: -0.1159453,
      ageBmiGte30: -0.003878, ageEgfrLt60: -0.1884289, constant: -4.310409,
    },
  },
  male: {
    totalCvd: {
      age: 0.7688528, nonHdl: 0.0736174, hdl: -0.0954431, sbpLt110: -0.4347345, sbpGte110: 0.3362658,
      dm: 0.7692857, smoking: 0.4386871, egfrLt60: 0.5378979, egfrGte60: 0.0164827, bpTx: 0.288879,
      statin: -0.1337349, bpTxSbpGte110: -0.0475924, statinNonHdl: 0.150273, ageNonHdl: -0.0517874,
      ageHdl: 0.0191169, ageSbpGte110: -0.1049477, ageDm: -0.2251948, ageSmoking: -0.0895067,
      ageEgfrLt60: -0.1543702, constant: -3.031168,
    },
    ascvd: {
      age: 0.7099847, nonHdl: 0.1658663, hdl: -0.1144285, sbpLt110: -0.2837212, sbpGte110: 0.3239977,
      dm: 0.7189597, smoking: 0.3956973, egfrLt60: 0.3690075, egfrGte60: 0.0203619, bpTx: 0.2036522,
      statin: -0.0865581, bpTxSbpGte110: -0.0322916, statinNonHdl: 0.114563, ageNonHdl: -0.0300005,
      ageHdl: 0.0232747, ageSbpGte110: -0.0927024, ageDm: -0.2018525, ageSmoking: -0.0970527,
      ageEgfrLt60: -0.1217081, constant: -3.500655,
    },
    heartFailure: {
      age: 0.8972642, sbpLt110: -0.6811466, sbpGte110: 0.3634461, dm: 0.923776, smoking: 0.5023736,
      bmiLt30: -0.0485841, bmiGte30: 0.3726929, egfrLt60: 0.6926917, egfrGte60: 0.0251827, bpTx: 0.2980922,
      bpTxSbpGte110: -0.0497731, ageSbpGte110: -0.1289201, ageDm: -0.3040924, ageSmoking: -0.1401688,
      ageBmiGte30: 0.0068126, ageEgfrLt60: -0.1797778, constant: -3.946391,
    },
  },
};

/** Supplemental Table S12, base model, 30 years. */
// biome-ignore format: the coefficients stay packed, a few equations to a screen
const BASE_30: Table = {
  female: {
    totalCvd: {
      age: 0.5503079, age2: -0.0928369, nonHdl: 0.0409794, hdl: -0.1663306, sbpLt110: -0.1628654,
      sbpGte110: 0.3299505, dm: 0.6793894, smoking: 0.3196112, egfrLt60: 0.1857101, egfrGte60: 0.0553528,
      bpTx: 0.2894, statin: -0.075688, bpTxSbpGte110: -0.056367, statinNonHdl: 0.1071019,
      ageNonHdl: -0.0751438, ageHdl: 0.0301786, ageSbpGte110: -0.0998776, ageDm: -0.3206166,
      ageSmoking: -0.1607862, ageEgfrLt60: -0.1450788, constant: -1.318827,
    },
    ascvd: {
      age: 0.4669202, age2: -0.0893118, nonHdl: 0.1256901, hdl: -0.1542255, sbpLt110: -0.0018093,
      sbpGte110: 0.322949, dm: 0.6296707, smoking: 0.268292, egfrLt60: 0.100106, egfrGte60: 0.0499663,
      bpTx: 0.1875292, statin: 0.0152476, bpTxSbpGte110: -0.0276123, statinNonHdl: 0.0736147,
      ageNonHdl: -0.0521962, ageHdl: 0.0316918, ageSbpGte110: -0.1046101, ageDm: -0.2727793,
      ageSmoking: -0.1530907, ageEgfrLt60: -0.1299149, constant: -1.974074,
    },
    heartFailure: {
      age: 0.6254374, age2: -0.0983038, sbpLt110: -0.3919241, sbpGte110: 0.3142295, dm: 0.8330787,
      smoking: 0.3438651, bmiLt30: 0.0594874, bmiGte30: 0.2525536, egfrLt60: 0.2981642, egfrGte60: 0.0667159,
      bpTx: 0.333921, bpTxSbpGte110: -0.0893177, ageSbpGte110: -0.0974299, ageDm: -0.404855,
      ageSmoking: -0.1982991, ageBmiGte30: -0.0035619, ageEgfrLt60: -0.1564215, constant: -2.205379,
    },
  },
  male: {
    totalCvd: {
      age: 0.4627309, age2: -0.0984281, nonHdl: 0.0836088, hdl: -0.1029824, sbpLt110: -0.2140352,
      sbpGte110: 0.2904325, dm: 0.5331276, smoking: 0.2141914, egfrLt60: 0.1155556, egfrGte60: 0.0603775,
      bpTx: 0.232714, statin: -0.0272112, bpTxSbpGte110: -0.0384488, statinNonHdl: 0.134192,
      ageNonHdl: -0.0511759, ageHdl: 0.0165865, ageSbpGte110: -0.1101437, ageDm: -0.2585943,
      ageSmoking: -0.1566406, ageEgfrLt60: -0.1166776, constant: -1.148204,
    },
    ascvd: {
      age: 0.3994099, age2: -0.0937484, nonHdl: 0.1744643, hdl: -0.120203, sbpLt110: -0.0665117,
      sbpGte110: 0.2753037, dm: 0.4790257, smoking: 0.1782635, egfrLt60: -0.0218789, egfrGte60: 0.0602553,
      bpTx: 0.1421182, statin: 0.0135996, bpTxSbpGte110: -0.0218265, statinNonHdl: 0.1013148,
      ageNonHdl: -0.0312619, ageHdl: 0.020673, ageSbpGte110: -0.0920935, ageDm: -0.2159947,
      ageSmoking: -0.1548811, ageEgfrLt60: -0.0712547, constant: -1.736444,
    },
    heartFailure: {
      age: 0.5681541, age2: -0.1048388, sbpLt110: -0.4761564, sbpGte110: 0.30324, dm: 0.6840338,
      smoking: 0.2656273, bmiLt30: 0.0833107, bmiGte30: 0.26999, egfrLt60: 0.2541805, egfrGte60: 0.0638923,
      bpTx: 0.2583631, bpTxSbpGte110: -0.0391938, ageSbpGte110: -0.1269124, ageDm: -0.3273572,
      ageSmoking: -0.2043019, ageBmiGte30: -0.0182831, ageEgfrLt60: -0.1342618, constant: -1.95751,
    },
  },
};

/** Supplemental Table S12, model with UACR, 10 years. */
// biome-ignore format: the coefficients stay packed, a few equations to a screen
const UACR_10: Table = {
  female: {
    totalCvd: {
      age: 0.7969249, nonHdl: 0.0256635, hdl: -0.1588107, sbpLt110: -0.2255701, sbpGte110: 0.3396649,
      dm: 0.8047515, smoking: 0.5285338, egfrLt60: 0.4803511, egfrGte60: 0.0434472, bpTx: 0.2985207,
      statin: -0.1497787, bpTxSbpGte110: -0.0742889, statinNonHdl: 0.106756, ageNonHdl: -0.0778126,
      ageHdl: 0.0306768, ageSbpGte110: -0.0907168, ageDm: -0.2705122, ageSmoking: -0.0830564,
      ageEgfrLt60: -0.1389249, lnUacr: 0.1793037, missingUacr: 0.0132073, constant: -3.738341,
    },
    ascvd: {
      age: 0.7201999, nonHdl: 0.1135771, hdl: -0.1493506, sbpLt110: -0.0726677, sbpGte110: 0.3436259,
      dm: 0.7773094, smoking: 0.4746662, egfrLt60: 0.3824646, egfrGte60: 0.0394178, bpTx: 0.2125182,
      statin: -0.0603046, bpTxSbpGte110: -0.0466053, statinNonHdl: 0.0733118, ageNonHdl: -0.0534262,
      ageHdl: 0.0325689, ageSbpGte110: -0.0999887, ageDm: -0.2411762, ageSmoking: -0.0826941,
      ageEgfrLt60: -0.1444737, lnUacr: 0.1501217, missingUacr: 0.0050257, constant: -4.174614,
    },
    heartFailure: {
      age: 0.9145975, sbpLt110: -0.4441346, sbpGte110: 0.3260323, dm: 0.9611365, smoking: 0.5755787,
      bmiLt30: 0.0008831, bmiGte30: 0.2988964, egfrLt60: 0.5915291, egfrGte60: 0.0556823, bpTx: 0.3314097,
      bpTxSbpGte110: -0.1078596, ageSbpGte110: -0.0875231, ageDm: -0.356859, ageSmoking: -0.1220248,
      ageBmiGte30: -0.0053637, ageEgfrLt60: -0.1610389, lnUacr: 0.2197281, missingUacr: 0.0326667,
      constant: -4.841506,
    },
  },
  male: {
    totalCvd: {
      age: 0.7768655, nonHdl: 0.0659949, hdl: -0.0951111, sbpLt110: -0.420667, sbpGte110: 0.3120151,
      dm: 0.698521, smoking: 0.4314669, egfrLt60: 0.3841364, egfrGte60: 0.009384, bpTx: 0.2676494,
      statin: -0.1390966, bpTxSbpGte110: -0.0579315, statinNonHdl: 0.1383719, ageNonHdl: -0.0488332,
      ageHdl: 0.0200406, ageSbpGte110: -0.102454, ageDm: -0.2236355, ageSmoking: -0.089485,
      ageEgfrLt60: -0.1321848, lnUacr: 0.1887974, missingUacr: 0.0916979, constant: -3.510705,
    },
    ascvd: {
      age: 0.7141718, nonHdl: 0.1602194, hdl: -0.1139086, sbpLt110: -0.2719456, sbpGte110: 0.3058719,
      dm: 0.6600631, smoking: 0.3884022, egfrLt60: 0.2466316, egfrGte60: 0.0151852, bpTx: 0.186167,
      statin: -0.0894395, bpTxSbpGte110: -0.0411884, statinNonHdl: 0.1058212, ageNonHdl: -0.028089,
      ageHdl: 0.0240427, ageSbpGte110: -0.0912325, ageDm: -0.2004894, ageSmoking: -0.096936,
      ageEgfrLt60: -0.1022867, lnUacr: 0.1510073, missingUacr: 0.0556, constant: -3.85146,
    },
    heartFailure: {
      age: 0.9111795, sbpLt110: -0.6693649, sbpGte110: 0.3290082, dm: 0.8377655, smoking: 0.4978917,
      bmiLt30: -0.042749, bmiGte30: 0.3624165, egfrLt60: 0.5075796, egfrGte60: 0.0137716, bpTx: 0.2739963,
      bpTxSbpGte110: -0.0645712, ageSbpGte110: -0.1230039, ageDm: -0.3013297, ageSmoking: -0.1410318,
      ageBmiGte30: 0.0021531, ageEgfrLt60: -0.1548018, lnUacr: 0.2306299, missingUacr: 0.1472194,
      constant: -4.556907,
    },
  },
};

/** Supplemental Table S12, model with UACR, 30 years. */
// biome-ignore format: the coefficients stay packed, a few equations to a screen
const UACR_30: Table = {
  female: {
    totalCvd: {
      age: 0.5491768, age2: -0.0937311, nonHdl: 0.0359847, hdl: -0.1642965, sbpLt110: -0.1483404,
      sbpGte110: 0.313353, dm: 0.6253766, smoking: 0.3147172, egfrLt60: 0.1094663, egfrGte60: 0.0550705,
      bpTx: 0.2782433, statin: -0.0786239, bpTxSbpGte110: -0.0628947, statinNonHdl: 0.093204,
      ageNonHdl: -0.0710685, ageHdl: 0.0306363, ageSbpGte110: -0.0951455, ageDm: -0.3168231,
      ageSmoking: -0.1636391, ageEgfrLt60: -0.1265483, lnUacr: 0.1142251, missingUacr: -0.0055863,
      constant: -1.583738,
    },
    ascvd: {
      age: 0.4629669, age2: -0.0902777, nonHdl: 0.1215214, hdl: -0.1522069, sbpLt110: 0.0092679,
      sbpGte110: 0.3113609, dm: 0.581256, smoking: 0.263167, egfrLt60: 0.0391726, egfrGte60: 0.0492959,
      bpTx: 0.1786178, statin: 0.0131058, bpTxSbpGte110: -0.0325135, statinNonHdl: 0.0617093,
      ageNonHdl: -0.0489189, ageHdl: 0.0321079, ageSbpGte110: -0.1003185, ageDm: -0.2684574,
      ageSmoking: -0.1547301, ageEgfrLt60: -0.1130703, lnUacr: 0.0903471, missingUacr: -0.0145818,
      constant: -2.178888,
    },
    heartFailure: {
      age: 0.6319513, age2: -0.1009284, sbpLt110: -0.3787175, sbpGte110: 0.2863393, dm: 0.7631221,
      smoking: 0.3355843, bmiLt30: 0.0677084, bmiGte30: 0.2517238, egfrLt60: 0.1940067, egfrGte60: 0.0664006,
      bpTx: 0.3171436, bpTxSbpGte110: -0.0970661, ageSbpGte110: -0.0896239, ageDm: -0.400743,
      ageSmoking: -0.2042041, ageBmiGte30: -0.0054699, ageEgfrLt60: -0.13602, lnUacr: 0.1486028,
      missingUacr: 0.011608, constant: -2.538952,
    },
  },
  male: {
    totalCvd: {
      age: 0.464491, age2: -0.0998895, nonHdl: 0.0757606, hdl: -0.1031778, sbpLt110: -0.1990714,
      sbpGte110: 0.2715816, dm: 0.4754637, smoking: 0.2069672, egfrLt60: 0.0331103, egfrGte60: 0.0540474,
      bpTx: 0.2189911, statin: -0.0331044, bpTxSbpGte110: -0.04534, statinNonHdl: 0.1214535,
      ageNonHdl: -0.0483995, ageHdl: 0.0178997, ageSbpGte110: -0.1059324, ageDm: -0.2492861,
      ageSmoking: -0.1561543, ageEgfrLt60: -0.1012429, lnUacr: 0.1007571, missingUacr: 0.0572456,
      constant: -1.398727,
    },
    ascvd: {
      age: 0.3995607, age2: -0.094557, nonHdl: 0.1686692, hdl: -0.1202145, sbpLt110: -0.0555561,
      sbpGte110: 0.2633566, dm: 0.4362036, smoking: 0.1716233, egfrLt60: -0.0775282, egfrGte60: 0.0561236,
      bpTx: 0.1319331, statin: 0.0102428, bpTxSbpGte110: -0.0269294, statinNonHdl: 0.0920557,
      ageNonHdl: -0.0297021, ageHdl: 0.0217935, ageSbpGte110: -0.0893347, ageDm: -0.2081467,
      ageSmoking: -0.1542716, ageEgfrLt60: -0.0597254, lnUacr: 0.0684872, missingUacr: 0.0193962,
      constant: -1.873449,
    },
    heartFailure: {
      age: 0.5750236, age2: -0.1062268, sbpLt110: -0.4633994, sbpGte110: 0.2742874, dm: 0.612208,
      smoking: 0.2614987, bmiLt30: 0.0895459, bmiGte30: 0.2632424, egfrLt60: 0.1430472, egfrGte60: 0.0535184,
      bpTx: 0.2417468, bpTxSbpGte110: -0.0498574, ageSbpGte110: -0.1193827, ageDm: -0.316651,
      ageSmoking: -0.2046122, ageBmiGte30: -0.0216878, ageEgfrLt60: -0.1165637, lnUacr: 0.1366452,
      missingUacr: 0.1078355, constant: -2.314872,
    },
  },
};

/** Supplemental Table S12, model with HbA1c, 10 years. */
// biome-ignore format: the coefficients stay packed, a few equations to a screen
const HBA1C_10: Table = {
  female: {
    totalCvd: {
      age: 0.7858178, nonHdl: 0.0194438, hdl: -0.1521964, sbpLt110: -0.2296681, sbpGte110: 0.3465777,
      dm: 0.5366241, smoking: 0.5411682, egfrLt60: 0.5931898, egfrGte60: 0.0472458, bpTx: 0.3158567,
      statin: -0.1535174, bpTxSbpGte110: -0.0687752, statinNonHdl: 0.1054746, ageNonHdl: -0.0761119,
      ageHdl: 0.0307469, ageSbpGte110: -0.0905966, ageDm: -0.2241857, ageSmoking: -0.080186,
      ageEgfrLt60: -0.1667286, hba1cDm: 0.1338348, hba1cNoDm: 0.1622409, missingHba1c: -0.0142496,
      constant: -3.306162,
    },
    ascvd: {
      age: 0.7111831, nonHdl: 0.106797, hdl: -0.1425745, sbpLt110: -0.0736824, sbpGte110: 0.3480844,
      dm: 0.5112951, smoking: 0.4880292, egfrLt60: 0.4754997, egfrGte60: 0.0438132, bpTx: 0.2259093,
      statin: -0.0648872, bpTxSbpGte110: -0.0437645, statinNonHdl: 0.0697082, ageNonHdl: -0.0506382,
      ageHdl: 0.0327475, ageSbpGte110: -0.0996442, ageDm: -0.1924338, ageSmoking: -0.0803539,
      ageEgfrLt60: -0.1682586, hba1cDm: 0.1339055, hba1cNoDm: 0.1596461, missingHba1c: 0.0015678,
      constant: -3.838746,
    },
    heartFailure: {
      age: 0.8997391, sbpLt110: -0.4422749, sbpGte110: 0.3378691, dm: 0.681284, smoking: 0.5886005,
      bmiLt30: -0.0148657, bmiGte30: 0.2958374, egfrLt60: 0.73447, egfrGte60: 0.05926, bpTx: 0.3543475,
      bpTxSbpGte110: -0.1002139, ageSbpGte110: -0.0878765, ageDm: -0.303684, ageSmoking: -0.1178943,
      ageBmiGte30: -0.008345, ageEgfrLt60: -0.1912183, hba1cDm: 0.1856442, hba1cNoDm: 0.1833083,
      missingHba1c: -0.0143112, constant: -4.288225,
    },
  },
  male: {
    totalCvd: {
      age: 0.7699177, nonHdl: 0.0605093, hdl: -0.0888525, sbpLt110: -0.417713, sbpGte110: 0.3288657,
      dm: 0.4759471, smoking: 0.4385663, egfrLt60: 0.5334616, egfrGte60: 0.0206431, bpTx: 0.2917524,
      statin: -0.1383313, bpTxSbpGte110: -0.0482622, statinNonHdl: 0.1393796, ageNonHdl: -0.0463501,
      ageHdl: 0.0205926, ageSbpGte110: -0.1037717, ageDm: -0.1737697, ageSmoking: -0.0915839,
      ageEgfrLt60: -0.1637039, hba1cDm: 0.13159, hba1cNoDm: 0.1295185, missingHba1c: -0.0128373,
      constant: -3.040901,
    },
    ascvd: {
      age: 0.7064146, nonHdl: 0.1532267, hdl: -0.1082166, sbpLt110: -0.2675288, sbpGte110: 0.3173809,
      dm: 0.432604, smoking: 0.3958842, egfrLt60: 0.3665014, egfrGte60: 0.0250243, bpTx: 0.2061158,
      statin: -0.0899988, bpTxSbpGte110: -0.0334959, statinNonHdl: 0.1034168, ageNonHdl: -0.0255406,
      ageHdl: 0.0247538, ageSbpGte110: -0.0917441, ageDm: -0.1499195, ageSmoking: -0.098089,
      ageEgfrLt60: -0.1305231, hba1cDm: 0.1157161, hba1cNoDm: 0.1288303, missingHba1c: -0.0010001,
      constant: -3.51835,
    },
    heartFailure: {
      age: 0.911787, sbpLt110: -0.6568071, sbpGte110: 0.3524645, dm: 0.5849752, smoking: 0.5014014,
      bmiLt30: -0.0512352, bmiGte30: 0.365294, egfrLt60: 0.6892219, egfrGte60: 0.0292377, bpTx: 0.3038296,
      bpTxSbpGte110: -0.0515032, ageSbpGte110: -0.1262343, ageDm: -0.2449514, ageSmoking: -0.1392217,
      ageBmiGte30: 0.0009592, ageEgfrLt60: -0.1917105, hba1cDm: 0.1652857, hba1cNoDm: 0.1505859,
      missingHba1c: -0.0113444, constant: -3.961954,
    },
  },
};

/** Supplemental Table S12, model with HbA1c, 30 years. */
// biome-ignore format: the coefficients stay packed, a few equations to a screen
const HBA1C_30: Table = {
  female: {
    totalCvd: {
      age: 0.5343493, age2: -0.0952314, nonHdl: 0.0298124, hdl: -0.1578451, sbpLt110: -0.1504488,
      sbpGte110: 0.3173368, dm: 0.4314738, smoking: 0.3209399, egfrLt60: 0.1771435, egfrGte60: 0.0582828,
      bpTx: 0.2888947, statin: -0.0795886, bpTxSbpGte110: -0.0600438, statinNonHdl: 0.0920598,
      ageNonHdl: -0.0696108, ageHdl: 0.0308807, ageSbpGte110: -0.0954051, ageDm: -0.2763408,
      ageSmoking: -0.1623944, ageEgfrLt60: -0.1430514, hba1cDm: 0.0940543, hba1cNoDm: 0.1116486,
      missingHba1c: -0.0024798, constant: -1.341059,
    },
    ascvd: {
      age: 0.4555574, age2: -0.0903501, nonHdl: 0.1148321, hdl: -0.1458754, sbpLt110: 0.0089323,
      sbpGte110: 0.3139029, dm: 0.386281, smoking: 0.2714309, egfrLt60: 0.0930987, egfrGte60: 0.0532216,
      bpTx: 0.1862181, statin: 0.0106964, bpTxSbpGte110: -0.0329713, statinNonHdl: 0.0583609,
      ageNonHdl: -0.0463273, ageHdl: 0.0324717, ageSbpGte110: -0.1004777, ageDm: -0.2266944,
      ageSmoking: -0.1541859, ageEgfrLt60: -0.1286005, hba1cDm: 0.0875827, hba1cNoDm: 0.1126417,
      missingHba1c: 0.0124356, constant: -2.011533,
    },
    heartFailure: {
      age: 0.6210856, age2: -0.1000972, sbpLt110: -0.3773697, sbpGte110: 0.295316, dm: 0.5681692,
      smoking: 0.3449139, bmiLt30: 0.0540094, bmiGte30: 0.249767, egfrLt60: 0.2875781, egfrGte60: 0.0692013,
      bpTx: 0.3334936, bpTxSbpGte110: -0.0922339, ageSbpGte110: -0.0907885, ageDm: -0.3554646,
      ageSmoking: -0.2008846, ageBmiGte30: -0.0079611, ageEgfrLt60: -0.156803, hba1cDm: 0.1448336,
      hba1cNoDm: 0.1277838, missingHba1c: -0.0022589, constant: -2.193553,
    },
  },
  male: {
    totalCvd: {
      age: 0.4519873, age2: -0.101624, nonHdl: 0.0700456, hdl: -0.0968005, sbpLt110: -0.1923527,
      sbpGte110: 0.2827043, dm: 0.3417152, smoking: 0.2105272, egfrLt60: 0.1113291, egfrGte60: 0.0640135,
      bpTx: 0.2334248, statin: -0.0299421, bpTxSbpGte110: -0.0393204, statinNonHdl: 0.1228854,
      ageNonHdl: -0.0463737, ageHdl: 0.0184599, ageSbpGte110: -0.1085744, ageDm: -0.2208049,
      ageSmoking: -0.1577978, ageEgfrLt60: -0.1179375, hba1cDm: 0.0768169, hba1cNoDm: 0.0777295,
      missingHba1c: 0.0092204, constant: -1.180767,
    },
    ascvd: {
      age: 0.3883267, age2: -0.0958114, nonHdl: 0.1613374, hdl: -0.1144418, sbpLt110: -0.0474338,
      sbpGte110: 0.2691281, dm: 0.2859773, smoking: 0.1759553, egfrLt60: -0.0242898, egfrGte60: 0.0644523,
      bpTx: 0.142874, statin: 0.0115062, bpTxSbpGte110: -0.02333, statinNonHdl: 0.0899664,
      ageNonHdl: -0.0275478, ageHdl: 0.022573, ageSbpGte110: -0.090802, ageDm: -0.1771894,
      ageSmoking: -0.1548847, ageEgfrLt60: -0.0732754, hba1cDm: 0.0591089, hba1cNoDm: 0.0821158,
      missingHba1c: 0.0179755, constant: -1.777708,
    },
    heartFailure: {
      age: 0.5703729, age2: -0.1084544, sbpLt110: -0.4471767, sbpGte110: 0.2910152, dm: 0.4507242,
      smoking: 0.259585, bmiLt30: 0.0850676, bmiGte30: 0.2637222, egfrLt60: 0.2454706, egfrGte60: 0.0675649,
      bpTx: 0.2611991, bpTxSbpGte110: -0.0408908, ageSbpGte110: -0.1241051, ageDm: -0.2849461,
      ageSmoking: -0.2032308, ageBmiGte30: -0.0239714, ageEgfrLt60: -0.138301, hba1cDm: 0.1101184,
      hba1cNoDm: 0.0949198, missingHba1c: 0.0084192, constant: -1.974999,
    },
  },
};

/**
 * Supplemental Table S12, full model, 10 years. Used here without the social deprivation
 * index, which needs an address: its "missing" term always applies.
 */
// biome-ignore format: the coefficients stay packed, a few equations to a screen
const FULL_10: Table = {
  female: {
    totalCvd: {
      age: 0.7716794, nonHdl: 0.0062109, hdl: -0.1547756, sbpLt110: -0.1933123, sbpGte110: 0.3071217,
      dm: 0.496753, smoking: 0.466605, egfrLt60: 0.4780697, egfrGte60: 0.0529077, bpTx: 0.3034892,
      statin: -0.1556524, bpTxSbpGte110: -0.0667026, statinNonHdl: 0.1061825, ageNonHdl: -0.0742271,
      ageHdl: 0.0288245, ageSbpGte110: -0.0875188, ageDm: -0.2267102, ageSmoking: -0.0676125,
      ageEgfrLt60: -0.1493231, missingSdi: 0.1804508, lnUacr: 0.1645922, missingUacr: 0.0198413,
      hba1cDm: 0.1298513, hba1cNoDm: 0.1412555, missingHba1c: -0.0031658, constant: -3.860385,
    },
    ascvd: {
      age: 0.7023067, nonHdl: 0.0898765, hdl: -0.1407316, sbpLt110: -0.0256648, sbpGte110: 0.314511,
      dm: 0.4799217, smoking: 0.4062049, egfrLt60: 0.3847744, egfrGte60: 0.0495174, bpTx: 0.2133861,
      statin: -0.0678552, bpTxSbpGte110: -0.0451416, statinNonHdl: 0.0788187, ageNonHdl: -0.0535985,
      ageHdl: 0.0291762, ageSbpGte110: -0.0961839, ageDm: -0.2001466, ageSmoking: -0.0586472,
      ageEgfrLt60: -0.1537791, missingSdi: 0.1588908, lnUacr: 0.1371824, missingUacr: 0.0061613,
      hba1cDm: 0.123192, hba1cNoDm: 0.1410572, missingHba1c: 0.005866, constant: -4.291503,
    },
    heartFailure: {
      age: 0.884209, sbpLt110: -0.421474, sbpGte110: 0.3002919, dm: 0.6170359, smoking: 0.5380269,
      bmiLt30: -0.0191335, bmiGte30: 0.2764302, egfrLt60: 0.5975847, egfrGte60: 0.0654197, bpTx: 0.3313614,
      bpTxSbpGte110: -0.1002304, ageSbpGte110: -0.0845363, ageDm: -0.2989062, ageSmoking: -0.1111354,
      ageBmiGte30: 0.0008104, ageEgfrLt60: -0.1666635, missingSdi: 0.1819138, lnUacr: 0.1948135,
      missingUacr: 0.0395368, hba1cDm: 0.176668, hba1cNoDm: 0.1614911, missingHba1c: -0.0010583,
      constant: -4.896524,
    },
  },
  male: {
    totalCvd: {
      age: 0.7847578, nonHdl: 0.0534485, hdl: -0.0911282, sbpLt110: -0.4921973, sbpGte110: 0.2972415,
      dm: 0.4527054, smoking: 0.3726641, egfrLt60: 0.3886854, egfrGte60: 0.0081661, bpTx: 0.2508052,
      statin: -0.1538484, bpTxSbpGte110: -0.0474695, statinNonHdl: 0.1415382, ageNonHdl: -0.0436455,
      ageHdl: 0.0199549, ageSbpGte110: -0.1022686, ageDm: -0.1762507, ageSmoking: -0.0715873,
      ageEgfrLt60: -0.1428668, missingSdi: 0.144759, lnUacr: 0.1772853, missingUacr: 0.1095674,
      hba1cDm: 0.1165698, hba1cNoDm: 0.1048297, missingHba1c: -0.0230072, constant: -3.631387,
    },
    ascvd: {
      age: 0.7128741, nonHdl: 0.1465201, hdl: -0.1125794, sbpLt110: -0.3387216, sbpGte110: 0.2980252,
      dm: 0.399583, smoking: 0.3379111, egfrLt60: 0.2582604, egfrGte60: 0.0147769, bpTx: 0.1686621,
      statin: -0.1073619, bpTxSbpGte110: -0.0381038, statinNonHdl: 0.1034169, ageNonHdl: -0.0228755,
      ageHdl: 0.0267453, ageSbpGte110: -0.0897449, ageDm: -0.1497464, ageSmoking: -0.077206,
      ageEgfrLt60: -0.1198368, missingSdi: 0.1388492, lnUacr: 0.1375837, missingUacr: 0.0652944,
      hba1cDm: 0.101282, hba1cNoDm: 0.1092726, missingHba1c: -0.0112852, constant: -3.969788,
    },
    heartFailure: {
      age: 0.9095703, sbpLt110: -0.6765184, sbpGte110: 0.3111651, dm: 0.5535052, smoking: 0.4326811,
      bmiLt30: -0.0854286, bmiGte30: 0.3551736, egfrLt60: 0.5102245, egfrGte60: 0.015472, bpTx: 0.2570964,
      bpTxSbpGte110: -0.0591177, ageSbpGte110: -0.1219056, ageDm: -0.2437577, ageSmoking: -0.105363,
      ageBmiGte30: 0.0037907, ageEgfrLt60: -0.1660207, missingSdi: 0.1694628, lnUacr: 0.2164607,
      missingUacr: 0.1702805, hba1cDm: 0.148297, hba1cNoDm: 0.1234088, missingHba1c: -0.0234637,
      constant: -4.663513,
    },
  },
};

/** Supplemental Table S12, full model, 30 years (without the social deprivation index, as above). */
// biome-ignore format: the coefficients stay packed, a few equations to a screen
const FULL_30: Table = {
  female: {
    totalCvd: {
      age: 0.5073749, age2: -0.0981751, nonHdl: 0.0162303, hdl: -0.1617147, sbpLt110: -0.1111241,
      sbpGte110: 0.282946, dm: 0.4004069, smoking: 0.2918701, egfrLt60: 0.1017102, egfrGte60: 0.0622643,
      bpTx: 0.2872416, statin: -0.0768135, bpTxSbpGte110: -0.0557282, statinNonHdl: 0.0917585,
      ageNonHdl: -0.0679131, ageHdl: 0.029076, ageSbpGte110: -0.0907755, ageDm: -0.2702118,
      ageSmoking: -0.1373216, ageEgfrLt60: -0.1255864, missingSdi: 0.1567115, lnUacr: 0.1028065,
      missingUacr: -0.0006181, hba1cDm: 0.0925285, hba1cNoDm: 0.0975598, missingHba1c: 0.0101713,
      constant: -1.748475,
    },
    ascvd: {
      age: 0.4386739, age2: -0.0921956, nonHdl: 0.0977728, hdl: -0.1453525, sbpLt110: 0.0590925,
      sbpGte110: 0.2862862, dm: 0.3669136, smoking: 0.2354695, egfrLt60: 0.0354338, egfrGte60: 0.0573093,
      bpTx: 0.1840085, statin: 0.0117504, bpTxSbpGte110: -0.0331945, statinNonHdl: 0.0664311,
      ageNonHdl: -0.0492826, ageHdl: 0.0288888, ageSbpGte110: -0.0964709, ageDm: -0.2279648,
      ageSmoking: -0.120405, ageEgfrLt60: -0.1157635, missingSdi: 0.1308962, lnUacr: 0.0810739,
      missingUacr: -0.0147785, hba1cDm: 0.0794709, hba1cNoDm: 0.1002615, missingHba1c: 0.017301,
      constant: -2.314066,
    },
    heartFailure: {
      age: 0.5927507, age2: -0.1028754, sbpLt110: -0.3593781, sbpGte110: 0.2628556, dm: 0.5113472,
      smoking: 0.347344, bmiLt30: 0.0564656, bmiGte30: 0.2363857, egfrLt60: 0.1971295, egfrGte60: 0.0735227,
      bpTx: 0.3219386, bpTxSbpGte110: -0.0880321, ageSbpGte110: -0.0863132, ageDm: -0.3425359,
      ageSmoking: -0.181405, ageBmiGte30: 0.0031285, ageEgfrLt60: -0.1356989, missingSdi: 0.1485802,
      lnUacr: 0.1273306, missingUacr: 0.0167008, hba1cDm: 0.1378342, hba1cNoDm: 0.1138832,
      missingHba1c: 0.0138979, constant: -2.642208,
    },
  },
  male: {
    totalCvd: {
      age: 0.4427595, age2: -0.1064108, nonHdl: 0.0629381, hdl: -0.1015427, sbpLt110: -0.2542326,
      sbpGte110: 0.2549679, dm: 0.333835, smoking: 0.1873833, egfrLt60: 0.0246102, egfrGte60: 0.0552014,
      bpTx: 0.1979729, statin: -0.0407714, bpTxSbpGte110: -0.0365522, statinNonHdl: 0.1232822,
      ageNonHdl: -0.0441334, ageHdl: 0.0177865, ageSbpGte110: -0.1046657, ageDm: -0.2116113,
      ageSmoking: -0.1277905, ageEgfrLt60: -0.0955922, missingSdi: 0.089241, lnUacr: 0.0894596,
      missingUacr: 0.0710124, hba1cDm: 0.0676202, hba1cNoDm: 0.063409, missingHba1c: 0.0038783,
      constant: -1.504558,
    },
    ascvd: {
      age: 0.3743566, age2: -0.0995499, nonHdl: 0.1544808, hdl: -0.1215297, sbpLt110: -0.1083968,
      sbpGte110: 0.2555179, dm: 0.2696998, smoking: 0.1628432, egfrLt60: -0.077507, egfrGte60: 0.0583407,
      bpTx: 0.1120322, statin: -0.0025063, bpTxSbpGte110: -0.0256116, statinNonHdl: 0.0886745,
      ageNonHdl: -0.0254507, ageHdl: 0.0244639, ageSbpGte110: -0.0869146, ageDm: -0.165745,
      ageSmoking: -0.1244714, ageEgfrLt60: -0.0624552, missingSdi: 0.0845697, lnUacr: 0.0560171,
      missingUacr: 0.0252244, hba1cDm: 0.0501422, hba1cNoDm: 0.0722905, missingHba1c: 0.0114945,
      constant: -1.985368,
    },
    heartFailure: {
      age: 0.5478829, age2: -0.1111928, sbpLt110: -0.4547346, sbpGte110: 0.2527602, dm: 0.4385384,
      smoking: 0.2397952, bmiLt30: 0.0640931, bmiGte30: 0.2643081, egfrLt60: 0.1354588, egfrGte60: 0.0570689,
      bpTx: 0.220666, bpTxSbpGte110: -0.0436769, ageSbpGte110: -0.1168376, ageDm: -0.2730055,
      ageSmoking: -0.1573691, ageBmiGte30: -0.0174998, ageEgfrLt60: -0.1128676, missingSdi: 0.1076782,
      lnUacr: 0.1233486, missingUacr: 0.1274796, hba1cDm: 0.0985062, hba1cNoDm: 0.0804844,
      missingHba1c: 0.0022806, constant: -2.425439,
    },
  },
};

/**
 * The 48 equations (4 models, 2 horizons, 2 sexes, 3 outcomes), nested as the compiled tables in
 * `prevent.ts` are. That module copies them into typed arrays once, when it loads, so changing a
 * coefficient object afterwards would not alter any risk. Check the pairings by eye, because two
 * swapped tables still compile: only the 30-year ones contain `age2`. As a check of `full` at 10
 * years, take a woman with no UACR or HbA1c and all other terms 0: for total CVD, x = -3.860385 +
 * 0.1804508 + 0.0198413 - 0.0031658 = -3.6632587, a risk of about 2.5%.
 */
export const PREVENT_COEFFICIENTS: Readonly<Record<PreventModel, Readonly<Record<Horizon, Table>>>> = {
  base: { tenYear: BASE_10, thirtyYear: BASE_30 },
  uacr: { tenYear: UACR_10, thirtyYear: UACR_30 },
  hba1c: { tenYear: HBA1C_10, thirtyYear: HBA1C_30 },
  full: { tenYear: FULL_10, thirtyYear: FULL_30 },
};

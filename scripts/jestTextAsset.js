// Under jest a bundled text (a licence) is an asset id, as Metro makes it; tests never read it.
module.exports = 1;

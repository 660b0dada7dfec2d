// Stands in for zod's table of translated error messages in the app's bundles: the app shows its
// own French texts and never zod's, whose sixty languages would otherwise weigh 270 KiB at start.
// zod's English messages (its default) stay, for the logs.
module.exports = {};

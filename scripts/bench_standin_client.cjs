// The load client's connections count each reply's bytes but do not keep its body. autocannon
// otherwise decodes every chunk of a body as text and appends it to a string, which for the
// whole employee list (256 KB of gzip a reply) costs its threads more than the stand-in's
// reply: under load they, not the stand-in, set the latency. Loaded by the client's worker
// threads by its path (the "setupClient" option), so it is CommonJS.
'use strict';

module.exports = function countOnly(client) {
  client.pipelinedRequests.addBody = function dropBody() {};
};

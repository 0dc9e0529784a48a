/**
 * Shows which source files make up a built file, using the source map beside it (the path plus
 * ".map"). Each mapping owns the characters up to the next one, summed per source, and the 40
 * largest are printed in KB and percent.
 */
const fs=require('fs'),{SourceMapConsumer}=require('source-map-js');
const f=process.argv[2];const code=fs.readFileSync(f,'utf8');const map=JSON.parse(fs.readFileSync(f+'.map','utf8'));
const c=new SourceMapConsumer(map);const lines=code.split('\n');const by={};
let last=null;
c.eachMapping(m=>{ },null);
// attribute each char by nearest preceding mapping
const maps=[];c.eachMapping(m=>maps.push(m));
maps.sort((a,b)=>a.generatedLine-b.generatedLine||a.generatedColumn-b.generatedColumn);
for(let i=0;i<maps.length;i++){const m=maps[i],n=maps[i+1];let len;
 // Mappings at columns 10 and 25 give the first 15 characters; a line's last mapping runs to its
 // end.
 if(n&&n.generatedLine===m.generatedLine)len=n.generatedColumn-m.generatedColumn;else len=lines[m.generatedLine-1].length-m.generatedColumn;
 const s=(m.source||'?').replace(/.*node_modules\//,'nm/').replace(/.*\/src\//,'src/');by[s]=(by[s]||0)+len;}
const tot=code.length;Object.entries(by).sort((a,b)=>b[1]-a[1]).slice(0,40).forEach(([s,n])=>console.log((n/1024).toFixed(1).padStart(6),(n/tot*100).toFixed(0).padStart(3)+'%',s));
console.log('total raw',(tot/1024).toFixed(1));
